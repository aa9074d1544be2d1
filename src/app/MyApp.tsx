import { observer } from 'mobx-react-lite';
import { NavigatorView, useHistoryBack } from '../runtime';
import { OverlayHost, SnackbarHost } from '../components/hosts';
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
