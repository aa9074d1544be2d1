/** Screen tests against the stand-in: the whole app drawn as it runs, on a given route. */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RtlThemeProvider } from '../core/theme/RtlThemeProvider';
import { nav, NavigatorView } from '../runtime';
import { OverlayHost, SnackbarHost } from '../components/hosts';
import { signInAs, type DemoSchool } from './harness';

/**
 * Signs the demo user `phone` in, draws the navigator with the overlay and snackbar hosts, opens the
 * route `name` with `args`, and returns a user-event session for the test's clicks and typing.
 */
export async function openRoute(
  demo: DemoSchool,
  phone: string,
  name: string,
  args: Record<string, unknown> = {},
) {
  await signInAs(demo.s, demo.app, phone);
  render(
    <RtlThemeProvider>
      <NavigatorView />
      <OverlayHost />
      <SnackbarHost />
    </RtlThemeProvider>,
  );
  await act(async () => void nav.toNamed(name, args));
  return userEvent.setup();
}
