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
  formal: [
    0xff0d3565, 0xffcbe5f8, 0xff5990b7, 0xff000000, 0xffffffff, 0xff042956, 0xffcbe5f8, 0xff6490b0,
    0xffe74c3c, 0xff042956, 0xffffffff, 0xffacabab,
  ],
  white_official: [
    0xff808080, 0xfff0f0f0, 0xff808080, 0xff333333, 0xffffffff, 0xff555555, 0xffffffff, 0xfff0f0f0,
    0xffd32f2f, 0xff6b90b8, 0xff333333, 0xff777777,
  ],
  gray_official: [
    0xff042956, 0xffbdbdbd, 0xff757575, 0xff212121, 0xffe0e0e0, 0xff616161, 0xffe0e0e0, 0xfff5f5f5,
    0xffd32f2f, 0xff042956, 0xffe0e0e0, 0xff9e9e9e,
  ],
  blue_classic: [
    0xff1976d2, 0xffbbdefb, 0xff1976d2, 0xff212121, 0xff212121, 0xff1976d2, 0xffe3f2fd, 0xffffffff,
    0xffd32f2f, 0xff1976d2, 0xff212121, 0xff90a4ae,
  ],
  feminine: [
    0xffa95699, 0xffffe3e7, 0xffffe3e7, 0xff000000, 0xffffffff, 0xffa95699, 0xfff2cece, 0xffffe3e7,
    0xffd32f2f, 0xffa95699, 0xffffffff, 0xff757575,
  ],
  black: [
    0xffae0b0b, 0xff6c6b6b, 0xffb6adad, 0xffffffff, 0xffffffff, 0xff247af9, 0xff010101, 0xff242424,
    0xffd32f2f, 0xff536989, 0xffffffff, 0xffa4a4a4,
  ],
  navy: [
    0xff1c2833, 0xff2c3e50, 0xff2980b9, 0xffffffff, 0xffffffff, 0xffffffff, 0xff2c3e50, 0xff34495e,
    0xffe74c3c, 0xffe74c3c, 0xffffffff, 0xffaaa9a9,
  ],
  brown: [
    0xff2d1008, 0xffd2b48c, 0xff5842d6, 0xff2d1008, 0xfff2f2f2, 0xff2d1008, 0xffdabea6, 0xffba9b7c,
    0xffe74c3c, 0xff2d1008, 0xffdabea6, 0xffc2c1c1,
  ],
  skyblue: [
    0xff0082a6, 0xffcde0e6, 0xfff7f5ed, 0xff0082a6, 0xfff7f5ed, 0xff0082a6, 0xffc4dee3, 0xfff7f5ed,
    0xffe74c3c, 0xff0082a6, 0xfff7f5ed, 0xff8db4bc,
  ],
  light_orange: [
    0xffd7301f, 0xfffc8d59, 0xfffdcc8a, 0xff000000, 0xffd7301f, 0xffd7301f, 0xfffef0d9, 0xfffdcc8a,
    0xffd7301f, 0xfffc8d59, 0xffffffff, 0xffacabab,
  ],
  dark_orange: [
    0xfffc8d59, 0xffa18f77, 0xffd7301f, 0xffffffff, 0xffffd2b0, 0xffffd2b0, 0xff2b2b2b, 0xff3c3c3c,
    0xffd7301f, 0xfffc8d59, 0xff000000, 0xffb0b0b0,
  ],
  light_purple: [
    0xff85627e, 0xffddcad9, 0xfff6cdce, 0xff85627e, 0xfff6cdce, 0xff85627e, 0xfffaf7f8, 0xfff6cdce,
    0xffe74c3c, 0xff85627e, 0xfff6cdce, 0xffb397ae,
  ],
  dark_purple: [
    0xffb397ae, 0xffa39292, 0xff85627e, 0xfff6cdce, 0xfffaf7f8, 0xfff6cdce, 0xff2c1f27, 0xff3a2a35,
    0xffe74c3c, 0xffb397ae, 0xff2c1f27, 0xffab9da7,
  ],
};

function toThemeColors(row: readonly number[]): ThemeColors {
  return Object.freeze(
    Object.fromEntries(COLOR_SLOTS.map((slot, i) => [slot, argbToCss(row[i])])),
  ) as ThemeColors;
}

/** The 13 themes by key, as CSS colours. */
export const THEMES: Readonly<Record<string, ThemeColors>> = Object.freeze(
  Object.fromEntries(Object.entries(THEME_ROWS).map(([key, row]) => [key, toThemeColors(row)])),
);

/** The theme whose colours the slots hold before any theme is applied. */
export const INITIAL_THEME_KEY = 'gray_official';
