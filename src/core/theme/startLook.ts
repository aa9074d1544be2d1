/**
 * The colours of the start screen, kept in the page's own storage so that a small script in the
 * page can paint the chosen theme's background and text before any module has run.
 */
export const START_LOOK_KEY = 'start-look';

export interface StartLook {
  bg: string;
  text: string;
}

/** Keeps the copy in step with the theme just applied, and repaints the page's own colours. */
export function rememberStartLook(look: StartLook): void {
  try {
    globalThis.localStorage?.setItem(START_LOOK_KEY, JSON.stringify(look));
    const root = globalThis.document?.documentElement;
    root?.style.setProperty('--start-bg', look.bg);
    root?.style.setProperty('--start-text', look.text);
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
 * The page's own styles (the page colours, and the box sizing the interface's baseline sets) and the
 * script that reads the copy, written into the page by the build.
 */
export function startLookHead(initial: StartLook): string {
  const css = `:root{--start-bg:${initial.bg};--start-text:${initial.text}}html{background:var(--start-bg);color:var(--start-text);box-sizing:border-box}*,*::before,*::after{box-sizing:inherit}body{margin:0}`;
  const script =
    `try{var l=JSON.parse(localStorage.getItem(${JSON.stringify(START_LOOK_KEY)})||"null");` +
    `if(l&&l.bg&&l.text){var s=document.documentElement.style;s.setProperty("--start-bg",l.bg);s.setProperty("--start-text",l.text)}}catch(e){}`;
  return `<style>${css}</style><script>${script}</script>`;
}
