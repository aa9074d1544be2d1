import { renderToString } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { enableStaticRendering } from 'mobx-react-lite';
import { INITIAL_THEME_KEY, THEMES } from '../core/theme/colors';
import { createRtlCache, RTL_CACHE_KEY } from '../core/theme/rtlCache';
import { startLookHead } from '../core/theme/startLook';
import { buildThemeData } from '../core/theme/themeData';
import { StartScreenView } from './StartScreenView';

/**
 * The start screen as the build writes it into the page: its markup, and its styles in the format
 * that the interface's style cache takes over. Its text takes the page's colour, which the page's
 * script sets from the chosen theme, so no theme shows before the user's own. Runs at build time.
 */
export function renderStartPage(): { head: string; body: string } {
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
  return { head: startLookHead({ bg: initial.scaffoldBackground, text: initial.text }) + style, body: markup };
}
