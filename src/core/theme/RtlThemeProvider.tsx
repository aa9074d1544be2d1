/*
 * Wraps the app in the right-to-left style cache, the MUI theme and a `dir="rtl"` element.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppColorss, installThemeBuilder } from './AppColorss';
import { buildThemeData } from './themeData';
import { createRtlCache } from './rtlCache';

// Runs on import, before the first render can read `themeData`, which throws without a builder.
installThemeBuilder(buildThemeData);

/**
 * One cache for the module's lifetime; a new one per render would insert the styles again.
 */
const rtlCache = createRtlCache();

/** Right-to-left styling and the app's MUI theme, rebuilt whenever the colour theme changes. */
export const RtlThemeProvider = observer(function RtlThemeProvider({ children }: { children?: ReactNode }) {
  // Read inside the observer, so a theme change redraws the provider.
  const theme = AppColorss.to.themeData;
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir="rtl">{children}</div>
      </ThemeProvider>
    </CacheProvider>
  );
});
