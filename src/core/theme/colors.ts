/** The twelve colour slots, in their fixed order. */
export const COLOR_SLOTS = [
  'primary',
  'secondary',
  'accent',
  'text',
  'textPrimary',
  'iconColor',
  'scaffoldBackground',
  'cardBackground',
  'error',
  'button',
  'textbutton',
  'textgrey',
] as const;

export type ColorSlot = (typeof COLOR_SLOTS)[number];

/** One theme: a CSS colour per slot. */
export type ThemeColors = Readonly<Record<ColorSlot, string>>;

/**
 * Turns a 32-bit ARGB value (0xFF0D3565) into CSS: '#0D3565' when opaque, rgba() otherwise.
 * Opaque colours always come out as upper-case '#RRGGBB', so two equal colours compare equal as text.
 */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(alpha / 255).toFixed(3)})`;
}

/** The themes as ARGB values, each row in the slot order of COLOR_SLOTS. */
const THEME_ROWS: Record<string, readonly number[]> = {
  formal: [0xFF0D3565, 0xFFCBE5F8, 0xFF5990B7, 0xFF000000, 0xFFFFFFFF, 0xFF042956, 0xFFCBE5F8, 0xFF6490B0, 0xFFE74C3C, 0xFF042956, 0xFFFFFFFF, 0xFFACABAB],
  white_official: [0xFF808080, 0xFFF0F0F0, 0xFF808080, 0xFF333333, 0xFFFFFFFF, 0xFF555555, 0xFFFFFFFF, 0xFFF0F0F0, 0xFFD32F2F, 0xFF6B90B8, 0xFF333333, 0xFF777777],
  gray_official: [0xFF042956, 0xFFBDBDBD, 0xFF757575, 0xFF212121, 0xFFE0E0E0, 0xFF616161, 0xFFE0E0E0, 0xFFF5F5F5, 0xFFD32F2F, 0xFF042956, 0xFFE0E0E0, 0xFF9E9E9E],
  blue_classic: [0xFF1976D2, 0xFFBBDEFB, 0xFF1976D2, 0xFF212121, 0xFF212121, 0xFF1976D2, 0xFFE3F2FD, 0xFFFFFFFF, 0xFFD32F2F, 0xFF1976D2, 0xFF212121, 0xFF90A4AE],
  feminine: [0xFFA95699, 0xFFFFE3E7, 0xFFFFE3E7, 0xFF000000, 0xFFFFFFFF, 0xFFA95699, 0xFFF2CECE, 0xFFFFE3E7, 0xFFD32F2F, 0xFFA95699, 0xFFFFFFFF, 0xFF757575],
  black: [0xFFAE0B0B, 0xFF6C6B6B, 0xFFB6ADAD, 0xFFFFFFFF, 0xFFFFFFFF, 0xFF247AF9, 0xFF010101, 0xFF242424, 0xFFD32F2F, 0xFF536989, 0xFFFFFFFF, 0xFFA4A4A4],
  navy: [0xFF1C2833, 0xFF2C3E50, 0xFF2980B9, 0xFFFFFFFF, 0xFFFFFFFF, 0xFFFFFFFF, 0xFF2C3E50, 0xFF34495E, 0xFFE74C3C, 0xFFE74C3C, 0xFFFFFFFF, 0xFFAAA9A9],
  brown: [0xFF2D1008, 0xFFD2B48C, 0xFF5842D6, 0xFF2D1008, 0xFFF2F2F2, 0xFF2D1008, 0xFFDABEA6, 0xFFBA9B7C, 0xFFE74C3C, 0xFF2D1008, 0xFFDABEA6, 0xFFC2C1C1],
  skyblue: [0xFF0082A6, 0xFFCDE0E6, 0xFFF7F5ED, 0xFF0082A6, 0xFFF7F5ED, 0xFF0082A6, 0xFFC4DEE3, 0xFFF7F5ED, 0xFFE74C3C, 0xFF0082A6, 0xFFF7F5ED, 0xFF8DB4BC],
  light_orange: [0xFFD7301F, 0xFFFC8D59, 0xFFFDCC8A, 0xFF000000, 0xFFD7301F, 0xFFD7301F, 0xFFFEF0D9, 0xFFFDCC8A, 0xFFD7301F, 0xFFFC8D59, 0xFFFFFFFF, 0xFFACABAB],
  dark_orange: [0xFFFC8D59, 0xFFA18F77, 0xFFD7301F, 0xFFFFFFFF, 0xFFFFD2B0, 0xFFFFD2B0, 0xFF2B2B2B, 0xFF3C3C3C, 0xFFD7301F, 0xFFFC8D59, 0xFF000000, 0xFFB0B0B0],
  light_purple: [0xFF85627E, 0xFFDDCAD9, 0xFFF6CDCE, 0xFF85627E, 0xFFF6CDCE, 0xFF85627E, 0xFFFAF7F8, 0xFFF6CDCE, 0xFFE74C3C, 0xFF85627E, 0xFFF6CDCE, 0xFFB397AE],
  dark_purple: [0xFFB397AE, 0xFFA39292, 0xFF85627E, 0xFFF6CDCE, 0xFFFAF7F8, 0xFFF6CDCE, 0xFF2C1F27, 0xFF3A2A35, 0xFFE74C3C, 0xFFB397AE, 0xFF2C1F27, 0xFFAB9DA7],
};

function toThemeColors(row: readonly number[]): ThemeColors {
  return Object.freeze(Object.fromEntries(COLOR_SLOTS.map((slot, i) => [slot, argbToCss(row[i])]))) as ThemeColors;
}

/** The 13 themes by key, as CSS colours. */
export const THEMES: Readonly<Record<string, ThemeColors>> = Object.freeze(
  Object.fromEntries(Object.entries(THEME_ROWS).map(([key, row]) => [key, toThemeColors(row)])),
);

/** The theme whose colours the slots hold before any theme is applied. */
export const INITIAL_THEME_KEY = 'gray_official';
