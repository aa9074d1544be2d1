import { startTransition, useLayoutEffect } from 'react';
import type { Root } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { NavigatorView, useHistoryBack } from '../runtime';
import { OverlayHost, SnackbarHost } from '../components/frame/hosts';
import { RtlThemeProvider } from '../core/theme/RtlThemeProvider';
import { removeDrawnScreens } from './login/drawnLogin';

/**
 * The root of the interface: theme, route stack, dialogs and sheets, snackbars. `onShown` runs at
 * its first commit.
 */
export const MyApp = observer(function MyApp({ onShown }: { onShown?: () => void }) {
  useHistoryBack();
  // At the first commit, after the login screen has taken over the drawn form: no frame shows both.
  useLayoutEffect(() => {
    removeDrawnScreens();
    onShown?.();
    // Only the first commit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <RtlThemeProvider>
      <NavigatorView />
      <OverlayHost />
      <SnackbarHost />
    </RtlThemeProvider>
  );
});

/**
 * Renders the interface into `root` in slices that give way to the user's keys, so the drawn form
 * keeps taking them until the interface's first commit takes it over; settles at that commit.
 */
export function renderApp(root: Root): Promise<void> {
  return new Promise((shown) => startTransition(() => root.render(<MyApp onShown={shown} />)));
}
