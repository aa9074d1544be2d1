export { AppColorss, SELECTED_THEME_KEY } from './AppColorss';
export { AppTheme } from './AppTheme';
export { AppBoxDecorations } from './AppBoxDecorations';
export {
  argbToCss,
  COLOR_SLOTS,
  THEMES,
  INITIAL_THEME_KEY,
  type ColorSlot,
  type ThemeColors,
} from './colors';
export { buildThemeData, FONT_FAMILY } from './themeData';
