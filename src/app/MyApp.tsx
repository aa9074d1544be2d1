import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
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
  // The dialogs, sheets and bars join right after the first commit, which draws the first screen
  // alone; what they were asked to show meanwhile waits in their queues.
  const [hosts, setHosts] = useState(false);
  // At the first commit, after the login screen has taken over the drawn form: no frame shows both.
  useLayoutEffect(() => {
    removeDrawnScreens();
    onShown?.();
    // Only the first commit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => setHosts(true), []);
  return (
    <RtlThemeProvider>
      <NavigatorView />
      {hosts && (
        <>
          <OverlayHost />
          <SnackbarHost />
        </>
      )}
    </RtlThemeProvider>
  );
});

/**
 * Renders the interface into `root`; settles at its first commit. Over the drawn login form it
 * renders in slices that give way to the user's keys, so the form keeps taking them until the first
 * commit takes it over. With `atOnce` (the drawn form is left, a sign-in has opened its screen) it
 * renders in one go: a slice interrupted by a change of the data it shows would start again.
 */
export function renderApp(root: Root, { atOnce = false }: { atOnce?: boolean } = {}): Promise<void> {
  return new Promise((shown) => {
    const draw = () => root.render(<MyApp onShown={shown} />);
    if (atOnce) draw();
    else startTransition(draw);
  });
}
