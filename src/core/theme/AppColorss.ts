import { makeAutoObservable } from 'mobx';
import type { Theme } from '@mui/material/styles';
import { platform } from '../../platform';
import { services } from '../../runtime';
import { paintRowColours, rememberStartLook } from './startLook';
import { COLOR_SLOTS, INITIAL_THEME_KEY, THEMES, type ColorSlot, type ThemeColors } from './colors';

export { argbToCss } from './colors';

type ThemeBuilder = (colors: Readonly<Record<ColorSlot, string>>) => Theme;
let themeBuilder: ThemeBuilder | null = null;

/**
 * Installs the builder of the toolkit's theme. It comes with the interface, so the start-up steps
 * that choose the colours do not carry the toolkit.
 */
export function installThemeBuilder(build: ThemeBuilder): void {
  themeBuilder = build;
}

/** The key-value key of the chosen theme. */
export const SELECTED_THEME_KEY = 'selectedTheme';

/**
 * The app's colours: twelve observable slots filled from one of the named themes. Views that read a
 * slot inside an observer redraw when it changes; the MUI theme is rebuilt from the slots.
 */
export class AppColorss {
  /** The registered instance. */
  static get to(): AppColorss {
    return services.find(AppColorss);
  }

  /** Theme key to slot colours. */
  readonly themes: Readonly<Record<string, ThemeColors>> = THEMES;

  private slots: Record<ColorSlot, string>;

  /** Bumped at every theme change, even to the theme already shown, so the whole app redraws. */
  revision = 0;

  /**
   * Settles when the stored theme is applied. Start-up awaits it before drawing the first screen,
   * so a user never sees the initial colours flash before their own.
   */
  started: Promise<void> = Promise.resolve();

  /** `initial`: the colours before any theme is applied (the build draws the page in stand-in colours). */
  constructor(initial: ThemeColors = THEMES[INITIAL_THEME_KEY]) {
    this.slots = { ...initial };
    makeAutoObservable(this, { themes: false, started: false }, { autoBind: true });
  }

  onStart(): Promise<void> {
    this.started = this.loadTheme();
    return this.started;
  }

  get primary(): string {
    return this.slots.primary;
  }
  get secondary(): string {
    return this.slots.secondary;
  }
  get text(): string {
    return this.slots.text;
  }
  get textPrimary(): string {
    return this.slots.textPrimary;
  }
  get iconColor(): string {
    return this.slots.iconColor;
  }
  get scaffoldBackground(): string {
    return this.slots.scaffoldBackground;
  }
  get cardBackground(): string {
    return this.slots.cardBackground;
  }
  get error(): string {
    return this.slots.error;
  }
  get button(): string {
    return this.slots.button;
  }
  get textbutton(): string {
    return this.slots.textbutton;
  }
  get textgrey(): string {
    return this.slots.textgrey;
  }

  /**
   * Applies the theme `key` (looked up in lower case) and stores `key` as given. An unknown key
   * changes and stores nothing. The colours change at once; the returned promise settles when the
   * key is stored.
   */
  async changeColorTheme(key: string): Promise<void> {
    const name = key.toLowerCase();
    // Only the themes' own names: a stored "constructor" must not reach the object's inherited members.
    if (!Object.hasOwn(THEMES, name)) return;
    const theme = THEMES[name];
    for (const slot of COLOR_SLOTS) this.slots[slot] = theme[slot];
    this.revision++;
    rememberStartLook(theme);
    paintRowColours(theme);
    try {
      await platform().kv.set(SELECTED_THEME_KEY, key);
    } catch (e) {
      // The colours are applied; only the restore at the next start is lost.
      console.debug('storing the theme failed', e);
    }
  }

  /** Applies the stored theme, if any; a store that cannot be read leaves the initial colours. */
  async loadTheme(): Promise<void> {
    let key: string | null;
    try {
      key = await platform().kv.get(SELECTED_THEME_KEY);
    } catch (e) {
      console.debug('reading the stored theme failed', e);
      return;
    }
    if (key !== null) await this.changeColorTheme(key);
  }

  /** The MUI theme built from the current slots. */
  get themeData(): Theme {
    void this.revision;
    if (!themeBuilder) throw new Error('the theme builder comes with the interface');
    return themeBuilder(this.slots);
  }
}
