import { renderToString } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { enableStaticRendering } from 'mobx-react-lite';
import { INITIAL_THEME_KEY, THEMES } from '../core/theme/colors';
import { createRtlCache, RTL_CACHE_KEY } from '../core/theme/rtlCache';
import { startLookHead } from '../core/theme/startLook';
import { buildThemeData } from '../core/theme/themeData';
import { StartScreenView } from './StartScreenView';
import { services } from '../runtime';
import { platformInstalled, setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { AppColorss } from '../core/theme/AppColorss';
import LoginView from './login/LoginView';

/**
 * The start screen as the build writes it into the page: its markup, and its styles in the format
 * that the interface's style cache takes over. Its text takes the page's colour, which the page's
 * script sets from the chosen theme, so no theme shows before the user's own. Runs at build time.
 */
export function renderStartPage(): { head: string; body: string; tail: string } {
  enableStaticRendering(true);
  const initial = THEMES[INITIAL_THEME_KEY];
  const theme = buildThemeData(initial);
  // The page's colour, not the initial theme's: the script has already set it to the user's.
  for (const variant of ['body1', 'body2', 'h6', 'subtitle1', 'subtitle2'] as const) {
    theme.typography[variant] = { ...theme.typography[variant], color: 'inherit' };
  }
  const cache = createRtlCache();
  const markup = renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <div dir="rtl">
          <div data-route="/zelvoLoginScreen" data-prerendered="">
            <StartScreenView />
          </div>
        </div>
      </ThemeProvider>
    </CacheProvider>,
  );
  // The styles come inline beside their elements; any that the cache kept apart go into the head.
  const styles = Object.entries(cache.inserted).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '');
  const style =
    styles.length === 0
      ? ''
      : `<style data-emotion="${RTL_CACHE_KEY} ${styles.map(([name]) => name).join(' ')}">${styles.map(([, css]) => css).join('')}</style>`;
  // The login's styles come last in the page, so they never hold back the first paint.
  return { head: startLookHead({ bg: initial.scaffoldBackground, text: initial.text }) + style, body: markup, tail: loginStyles() };
}

/**
 * The styles of the login screen in the initial theme, compiled at build time: the interface's
 * style cache takes them over, so a first start (which has no theme of its own yet) draws its login
 * form without compiling and flipping them. The form itself is not in the page.
 */
function loginStyles(): string {
  if (!platformInstalled()) setPlatform(createMemoryPlatform());
  if (!services.isRegistered(AppColorss)) services.put(new AppColorss());
  const cache = createRtlCache();
  // Kept apart from the markup, as the server format of the cache has it.
  cache.compat = true;
  renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={buildThemeData(THEMES[INITIAL_THEME_KEY])}>
        <div dir="rtl">
          <LoginView />
        </div>
      </ThemeProvider>
    </CacheProvider>,
  );
  const rules = Object.entries(cache.inserted).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '');
  const components =
    rules.length === 0
      ? ''
      : `<style data-emotion="${RTL_CACHE_KEY} ${rules.map(([name]) => name).join(' ')}">${rules.map(([, css]) => css).join('')}</style>`;
  // The baseline's global styles, in the form the global style component takes over as drawn.
  const baseline = renderToString(
    <CacheProvider value={createRtlCache()}>
      <ThemeProvider theme={buildThemeData(THEMES[INITIAL_THEME_KEY])}>
        <CssBaseline />
      </ThemeProvider>
    </CacheProvider>,
  );
  return components + baseline;
}
