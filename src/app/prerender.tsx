import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { enableStaticRendering } from 'mobx-react-lite';
import { COLOR_SLOTS, INITIAL_THEME_KEY, THEMES, type ThemeColors } from '../core/theme';
import { createRtlCache, RTL_CACHE_KEY } from '../core/theme/rtlCache';
import { slotVar, startLookHead } from '../core/theme/startLook';
import { buildThemeData } from '../core/theme';
import { StartScreenView } from './StartScreenView';
import { services } from '../runtime';
import { platformInstalled, setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { AppColorss } from '../core/theme';
import LoginView from './login/LoginView';
import {
  DRAWN_CHOICE_CSS,
  DRAWN_LOGIN,
  DRAWN_ROOT_ID,
  DRAWN_START,
  drawnLoginScript,
} from './login/drawnLogin';
import { drawBars, drawHome, PRERENDERED_HOMES } from './prerenderHomes';

/** The key of the drawn form's own styles: the interface's style cache leaves them alone. */
const DRAWN_CACHE_KEY = 'drawn';

/**
 * The page as the build writes it: the start screen and the login form, each with its styles, the
 * page's script that paints the chosen theme and picks the one to show, and the styles of the login
 * screen and of the homes that the interface's style cache takes over. Runs at build time.
 */
export async function renderStartPage(): Promise<{ head: string; body: string; tail: string }> {
  enableStaticRendering(true);
  if (!platformInstalled()) setPlatform(createMemoryPlatform());
  const initial = THEMES[INITIAL_THEME_KEY];
  const look = startLookHead(initial);
  const start = renderStartScreen();
  const head =
    `<style>${look.css}${DRAWN_CHOICE_CSS}</style>` +
    `<script>(function(){${look.script}${drawnLoginScript()}})()</script>` +
    start.style;
  // The login's styles come last in the page, so they never hold back the first paint.
  // Beside the interface's root, which the interface renders into while the drawn form still takes keys.
  return {
    head,
    body: `<div id="${DRAWN_ROOT_ID}">${start.markup}${renderDrawnLogin()}</div>`,
    tail: await pageStyles(),
  };
}

/**
 * The style element of every rule a cache kept apart from the markup. A style that compiles to
 * nothing is named too: taken over, it is not compiled again (the flip's first run is costly).
 */
function cacheStyles(cache: EmotionCache): string {
  const rules = Object.entries(cache.inserted).filter((e): e is [string, string] => typeof e[1] === 'string');
  return rules.length === 0
    ? ''
    : `<style data-emotion="${cache.key} ${rules.map(([name]) => name).join(' ')}">${rules.map(([, css]) => css).join('')}</style>`;
}

function draw(cache: EmotionCache, theme: Theme, children: ReactNode): string {
  return renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>,
  );
}

/**
 * The start screen, its styles in the format that the interface's style cache takes over. Its text
 * takes the page's colour, which the page's script sets from the chosen theme, so no theme shows
 * before the user's own.
 */
function renderStartScreen(): { markup: string; style: string } {
  const theme = buildThemeData(THEMES[INITIAL_THEME_KEY]);
  // The page's colour, not the initial theme's: the script has already set it to the user's.
  for (const variant of ['body1', 'body2', 'h6', 'subtitle1', 'subtitle2'] as const) {
    theme.typography[variant] = { ...theme.typography[variant], color: 'inherit' };
  }
  const cache = createRtlCache();
  const markup = draw(
    cache,
    theme,
    <div dir="rtl" data-drawn={DRAWN_START}>
      <div data-route="/zelvoLoginScreen" data-prerendered="">
        <StartScreenView />
      </div>
    </div>,
  );
  // The styles come inline beside their elements; any that the cache kept apart go into the head.
  return { markup, style: cacheStyles(cache) };
}

/**
 * Stand-in colours, one per slot, that appear nowhere else: the form is drawn in them, and each is
 * then written as the page variable of its slot, so the form shows in whichever theme the page's
 * script has set.
 */
const STAND_INS = Object.freeze(
  Object.fromEntries(
    COLOR_SLOTS.map((slot, i) => [slot, `#0A${(0x10 + i * 0x14).toString(16).toUpperCase()}0B`]),
  ),
) as ThemeColors;

/**
 * Writes every stand-in colour of `html` as its slot's variable, and the toolkit's shades of one
 * (its hover shades, its see-through tints) as the same mix of that variable. A colour made from a
 * slot in any other way is an error: it could not follow the theme.
 */
export function paintWithSlots(html: string, theme: Theme): string {
  const slotOf = (colour: string) => COLOR_SLOTS.find((slot) => STAND_INS[slot] === colour);
  const shades = new Map<string, string>();
  for (const tone of [theme.palette.primary, theme.palette.secondary, theme.palette.error]) {
    const slot = slotOf(tone.main);
    if (!slot) continue;
    // The toolkit's light and dark shades move 30% of the way to white and to black.
    shades.set(tone.dark, `color-mix(in srgb, var(${slotVar(slot)}) 70%, #000)`);
    shades.set(tone.light, `color-mix(in srgb, var(${slotVar(slot)}) 70%, #fff)`);
  }
  let out = html;
  for (const [shade, mix] of shades) out = out.split(shade).join(mix);
  out = out.replace(/rgba\(10, (\d+), 11, ([\d.]+)\)/g, (all, green: string, alpha: string) => {
    const slot = slotOf(`#0A${Number(green).toString(16).toUpperCase().padStart(2, '0')}0B`);
    return slot ? `color-mix(in srgb, var(${slotVar(slot)}) ${Number(alpha) * 100}%, transparent)` : all;
  });
  for (const slot of COLOR_SLOTS) out = out.split(STAND_INS[slot]).join(`var(${slotVar(slot)})`);
  const left = /#0A[0-9A-F]{2}0B|rgba?\(10, ?\d+, ?11\b/i.exec(out);
  if (left) throw new Error(`a colour derived from a theme slot cannot follow the theme: ${left[0]}`);
  return out;
}

/**
 * The login screen as the route shows it at a start, drawn in the slots' variables with its own
 * styles beside it. Its fields are drawn empty: the page itself never holds what a user typed.
 */
function renderDrawnLogin(): string {
  const theme = buildThemeData(STAND_INS);
  const colors = services.put(new AppColorss(STAND_INS));
  // Only the page's own WebView reads these, and a smaller page paints sooner: no prefixed copies.
  const cache = createRtlCache(DRAWN_CACHE_KEY, { prefixed: false });
  // Apart from the markup, so that no style element sits among the elements (as none does in the
  // interface's own), and at the head of the form, which goes with it.
  cache.compat = true;
  try {
    const markup = draw(
      cache,
      theme,
      <>
        <CssBaseline />
        {/* The route's own frame, as the route stack draws a start's first route (no fade). */}
        <Box data-route="/login" data-prerendered="" sx={{ display: 'block', minHeight: '100vh' }}>
          <LoginView />
        </Box>
      </>,
    );
    return paintWithSlots(
      `<div dir="rtl" data-drawn="${DRAWN_LOGIN}">${cacheStyles(cache)}${markup}</div>`,
      theme,
    );
  } finally {
    services.deleteInstance(colors);
  }
}

/**
 * The styles of the login screen, of the two homes a sign-in opens and of the message bars, in the
 * initial theme, compiled at build time: the interface's style cache takes them over, so a first start (which has
 * no theme of its own yet) draws its login form, and then the home, without compiling and flipping
 * them.
 */
async function pageStyles(): Promise<string> {
  if (!services.isRegistered(AppColorss)) services.put(new AppColorss());
  const theme = buildThemeData(THEMES[INITIAL_THEME_KEY]);
  const cache = createRtlCache();
  // Kept apart from the markup, as the server format of the cache has it.
  cache.compat = true;
  draw(
    cache,
    theme,
    <div dir="rtl">
      <LoginView />
    </div>,
  );
  const login = cacheStyles(cache);
  // Only the rules the login's do not carry, and without prefixed copies, which would make them
  // half as large again: the app's WebView reads every property they use unprefixed, and the few
  // prefixed ones the toolkit needs it writes itself. The login's stay as the interface's cache
  // compiles them.
  const homes = createRtlCache(RTL_CACHE_KEY, { prefixed: false });
  homes.compat = true;
  for (const name of Object.keys(cache.inserted)) homes.inserted[name] = true;
  // A card whose data come after the home's first drawing shows its loading state in it.
  for (const name of PRERENDERED_HOMES)
    for (const loaded of [true, false])
      await drawHome(name, (children) => draw(homes, theme, children), { loaded });
  // The bars its working data's download shows as the home has drawn.
  drawBars((children) => draw(homes, theme, children));
  // The baseline's global styles, in the form the global style component takes over as drawn.
  return login + cacheStyles(homes) + draw(createRtlCache(), theme, <CssBaseline />);
}
