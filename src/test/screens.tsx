/** Screen tests against the stand-in: the whole app drawn as it runs, on a given route. */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RtlThemeProvider } from '../core/theme/RtlThemeProvider';
import { nav, NavigatorView } from '../runtime';
import { OverlayHost, SnackbarHost } from '../components/frame/hosts';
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
  drawApp();
  await act(async () => void nav.toNamedUnchecked(name, args));
  return userEvent.setup();
}

/** The navigator with the overlay and snackbar hosts, as the root view draws them. */
export function AppView() {
  return (
    <RtlThemeProvider>
      <NavigatorView />
      <OverlayHost />
      <SnackbarHost />
    </RtlThemeProvider>
  );
}

/** Draws the navigator with the overlay and snackbar hosts, as the root view does. */
export function drawApp() {
  render(<AppView />);
}

/**
 * Draws the app with `Screen` pushed over an empty page (so it has a page to close to), for the
 * screens the menus push as objects (with `args`); the user is whoever the test signed in.
 */
export async function openScreen(Screen: Parameters<typeof nav.to>[0], args: Record<string, unknown> = {}) {
  drawApp();
  await act(async () => void nav.to(() => null));
  await act(async () => void nav.to(Screen, args));
  return userEvent.setup();
}
