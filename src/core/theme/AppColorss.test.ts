/*
 * Runs the theme store against a key-value store held in a Map, following a theme key from
 * `changeColorTheme` to the slots, the CSS custom properties on the document root, the stored
 * value and the MUI theme. Each test installs its own store before it calls the theme store,
 * because `platform()` is looked up at the time of each read or write. The root's inline style is
 * shared by the whole file, so tests that read it apply a theme first.
 */
import { reaction } from 'mobx';
import { setPlatform, type Platform } from '../../platform';
import { AppColorss, installThemeBuilder, SELECTED_THEME_KEY } from './AppColorss';
import { buildThemeData } from './themeData';

// Without a builder, reading `themeData` throws, and two of the tests below read it.
installThemeBuilder(buildThemeData);
import { THEMES } from './colors';

function installKv(initial: Record<string, string> = {}) {
  // Handed back along with the mocks, so a test can look at what was really stored as well as at
  // the calls.
  const data = new Map(Object.entries(initial));
  const kv = {
    get: vi.fn(async (key: string) => data.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void data.set(key, value)),
    remove: vi.fn(async (key: string) => void data.delete(key)),
  };
  // The cast lets a platform with nothing but `kv` through; the theme store asks for no other
  // member.
  setPlatform({ kind: 'memory', kv } as unknown as Platform);
  return { kv, data };
}

describe('AppColorss', () => {
  it('applies a theme looked up in lower case, stores the key as given, and restores it at the next start', async () => {
    const { data } = installKv();
    const colors = new AppColorss();
    await colors.changeColorTheme('Dark_Purple');
    expect(colors.primary).toBe('#B397AE');
    expect(colors.scaffoldBackground).toBe('#2C1F27');
    expect(data.get(SELECTED_THEME_KEY)).toBe('Dark_Purple');

    // A new instance starts from the gray_official colours (primary #042956), so #B397AE can only
    // have come from the stored key.
    const nextStart = new AppColorss();
    await nextStart.onStart();
    expect(nextStart.primary).toBe('#B397AE');
    expect(nextStart.textbutton).toBe('#2C1F27');
  });

  it('gives the list rows, drawn from static style rules, the colours of the theme applied', async () => {
    installKv();
    const colors = new AppColorss();
    await colors.changeColorTheme('black');
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--row-card')).toBe(colors.cardBackground);
    expect(root.getPropertyValue('--row-text')).toBe(colors.text);
    expect(root.getPropertyValue('--row-icon')).toBe(colors.iconColor);
    await colors.changeColorTheme('gray_official');
    // The card goes from #242424 to #F5F5F5, which shows that a later theme overwrites the inline
    // properties of the earlier one.
    expect(root.getPropertyValue('--row-card')).toBe(colors.cardBackground);
  });

  it("gives the homes' cards, drawn from static style rules, the theme's colours, also when its copy cannot be kept", async () => {
    installKv();
    // Spying on the prototype catches the call whichever storage object it is made on.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const colors = new AppColorss();
      await colors.changeColorTheme('black');
      const root = document.documentElement.style;
      expect(root.getPropertyValue('--c-cardBackground')).toBe(THEMES.black.cardBackground);
      expect(root.getPropertyValue('--c-textgrey')).toBe(THEMES.black.textgrey);
    } finally {
      // Restored even after a failed assertion, or later tests would inherit the full storage.
      setItem.mockRestore();
    }
  });

  // "constructor" and "__proto__" are found on every plain object, so a bare lookup in THEMES
  // would return something for them; "CONSTRUCTOR" becomes such a name only after lower-casing.
  it.each(['sepia', 'constructor', '__proto__', 'CONSTRUCTOR'])(
    'keeps the default theme for the unknown stored key "%s": nothing changes and nothing is stored',
    async (stored) => {
      const { kv } = installKv({ [SELECTED_THEME_KEY]: stored });
      const colors = new AppColorss();
      await colors.onStart();
      await colors.changeColorTheme(stored);
      await colors.changeColorTheme('');
      expect(colors.primary).toBe(THEMES.gray_official.primary);
      expect(colors.themeData.palette.primary.main).toBe(THEMES.gray_official.primary);
      // Still 0 after one start and two direct calls: the early return comes before the slots, the
      // counter and the store.
      expect(colors.revision).toBe(0);
      expect(kv.set).not.toHaveBeenCalled();
    },
  );

  it('rebuilds the MUI theme from the slots at every change, also to the theme already shown', async () => {
    installKv();
    const colors = new AppColorss();
    const built: string[] = [];
    const stop = reaction(
      () => colors.themeData,
      (t) => built.push(t.palette.primary.main),
    );
    await colors.changeColorTheme('navy');
    // The slots receive equal values here, which MobX does not count as a change; the raised
    // `revision` alone makes `themeData` rebuild.
    await colors.changeColorTheme('navy');
    stop();
    // Two entries, not three: a reaction skips its effect for the initial value, and each call
    // changes slots and revision in one action.
    expect(built).toEqual(['#1C2833', '#1C2833']);
    const theme = colors.themeData;
    expect(theme.direction).toBe('rtl');
    expect(theme.palette.primary.contrastText).toBe(colors.textPrimary);
    expect(theme.typography.fontFamily).toMatch(/Cairo/);
  });
});
