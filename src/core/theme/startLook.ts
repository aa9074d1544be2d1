import { COLOR_SLOTS, type ColorSlot, type ThemeColors } from './colors';

/**
 * The chosen theme's colours, kept in the page's own storage so that a small script in the page
 * can paint the screens drawn into it (the start screen, the login form) in them before any module
 * has run. Each slot is the page variable `--c-<slot>`.
 */
export const START_LOOK_KEY = 'start-look';

/** The page variable that carries a colour slot. */
export const slotVar = (slot: ColorSlot): string => `--c-${slot}`;

/**
 * Repaints the page's own colours (the views drawn from static rules read them too), and keeps the
 * copy in step with the theme just applied.
 */
export function rememberStartLook(colors: ThemeColors): void {
  const root = globalThis.document?.documentElement;
  for (const slot of COLOR_SLOTS) root?.style.setProperty(slotVar(slot), colors[slot]);
  try {
    const look = Object.fromEntries(COLOR_SLOTS.map((slot) => [slot, colors[slot]]));
    globalThis.localStorage?.setItem(START_LOOK_KEY, JSON.stringify(look));
  } catch (e) {
    // A page without storage paints the initial theme's colours first; nothing else depends on it.
    console.debug('keeping the start colours failed', e);
  }
}

/**
 * The theme colours that lists draw their rows with from static style rules (a row's card, its
 * text and its icons), set on the page root so that every row, in a sheet or not, follows a change.
 */
export function paintRowColours(c: { cardBackground: string; text: string; iconColor: string }): void {
  const root = globalThis.document?.documentElement;
  root?.style.setProperty('--row-card', c.cardBackground);
  root?.style.setProperty('--row-text', c.text);
  root?.style.setProperty('--row-icon', c.iconColor);
}

/**
 * The page's own styles (the colour variables in the initial theme, the page colours, and the box
 * sizing the interface's baseline sets), and the part of the page's script that reads the copy.
 * Only known slots holding a plain colour are taken, so a damaged copy paints nothing odd.
 */
export function startLookHead(initial: ThemeColors): { css: string; script: string } {
  const vars = COLOR_SLOTS.map((slot) => `${slotVar(slot)}:${initial[slot]}`).join(';');
  const css =
    `:root{${vars}}html{background:var(${slotVar('scaffoldBackground')});color:var(${slotVar('text')});box-sizing:border-box}` +
    `*,*::before,*::after{box-sizing:inherit}body{margin:0}`;
  const script =
    `try{var l=JSON.parse(localStorage.getItem(${JSON.stringify(START_LOOK_KEY)})||"null"),s=document.documentElement.style;` +
    `${JSON.stringify(COLOR_SLOTS)}.forEach(function(k){var v=l&&l[k];if(typeof v=="string"&&/^[#\\w(),. ]+$/.test(v))s.setProperty("--c-"+k,v)})}catch(e){}`;
  return { css, script };
}
