import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prefixer as stylisPrefixer, RULESET, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import { AppColorss, installThemeBuilder } from './AppColorss';
import { buildThemeData } from './themeData';

installThemeBuilder(buildThemeData);

/**
 * Emotion compiles with its own copy of stylis (4.2), whose rule nodes lack the `siblings` list
 * into which this stylis's prefixer (4.4) pushes the prefixed copies of `::placeholder` and
 * `:read-only` rules: such a rule would crash the render. Those rules stay unprefixed (the WebView
 * needs no prefix for them); declarations are still prefixed.
 */
const prefixer: Middleware = (element, index, children, callback) =>
  element.type === RULESET && (element as { siblings?: unknown }).siblings === undefined
    ? undefined
    : stylisPrefixer(element, index, children, callback);

// Styles are written left to right and flipped once here, so `ml` comes out as margin-right.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** Right-to-left styling and the app's MUI theme, rebuilt whenever the colour theme changes. */
export const RtlThemeProvider = observer(function RtlThemeProvider({ children }: { children?: ReactNode }) {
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
