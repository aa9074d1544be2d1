import { observer } from 'mobx-react-lite';
import { NavigatorView, OverlayHost, SnackbarHost, useHistoryBack } from '../runtime';
import { RtlThemeProvider } from '../core/theme/RtlThemeProvider';

/** The root of the interface: theme, route stack, dialogs and sheets, snackbars. */
export const MyApp = observer(function MyApp() {
  useHistoryBack();
  return (
    <RtlThemeProvider>
      <NavigatorView />
      <OverlayHost />
      <SnackbarHost />
    </RtlThemeProvider>
  );
});
