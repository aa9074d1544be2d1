/*
 * Maps the app's colour slots onto one MUI theme: the palette and the text styles set what
 * components take by default, and the overrides under `components` write slots straight into
 * single parts. The colours are read once, during the call, so a change of slots shows only after
 * a new theme is built and handed to MUI. `primary`, `secondary` and `error` must be in a form MUI
 * can parse, such as hex or rgb(), because it computes lighter and darker shades from them; a CSS
 * variable there would throw. `direction` only informs the components, while the mirroring of the
 * styles themselves belongs to the Emotion cache.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeColors } from './colors';

/**
 * The inner quotes belong to the CSS value and must stay. The generic `sans-serif` is what text
 * falls back to while Cairo is not available.
 */
export const FONT_FAMILY = "'Cairo', sans-serif";

/** The MUI theme of the app, built from the current colour slots. */
export function buildThemeData(c: ThemeColors): Theme {
  // Colour and width of a text field's outline; the line style stays MUI's. A bare number becomes
  // pixels, so `outline(c.secondary)` draws 1px and `outline(c.button, 2)` draws 2px on focus. The
  // hover rule below repeats the resting outline on purpose: MUI's own hover rule is more specific
  // than the plain one and would otherwise change the colour under the pointer. The
  // `:not(.Mui-error)` parts leave a field in error with MUI's error colour while it is hovered or
  // focused.
  const outline = (color: string, width = 1) => ({ borderColor: color, borderWidth: width });
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: c.primary, contrastText: c.textPrimary },
      secondary: { main: c.secondary, contrastText: c.text },
      error: { main: c.error, contrastText: '#FFFFFF' },
      background: { default: c.scaffoldBackground, paper: c.scaffoldBackground },
      text: { primary: c.text, secondary: c.textgrey },
      divider: c.secondary,
    },
    typography: {
      fontFamily: FONT_FAMILY,
      // The five text styles screens use: title large / medium / small, body large / medium.
      h6: { color: c.text, fontSize: 16, fontWeight: 700 },
      subtitle1: { color: c.textPrimary, fontSize: 16, fontWeight: 700 },
      subtitle2: { color: c.textgrey, fontSize: 12 },
      body1: { color: c.text, fontSize: 16, fontWeight: 700 },
      body2: { color: c.textPrimary, fontSize: 14 },
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        // Page text that no component styles: regular weight, readable on the page background.
        styleOverrides: { body: { fontSize: 14, fontWeight: 400, color: c.text } },
      },
      MuiSvgIcon: {
        styleOverrides: {
          root: {
            color: c.iconColor,
            // Controls that colour their own icons (checked state, button text) keep doing so.
            '.MuiCheckbox-root &, .MuiRadio-root &, .MuiButton-root &, .MuiFab-root &, .MuiAlert-icon &, .MuiIconButton-colorInherit &':
              {
                color: 'inherit',
              },
          },
        },
      },
      MuiListItemIcon: {
        styleOverrides: { root: { color: c.iconColor } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'static' },
        styleOverrides: {
          root: {
            backgroundColor: c.primary,
            color: c.textPrimary,
            backgroundImage: 'none',
            '& .MuiSvgIcon-root': { color: 'inherit' },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            backgroundColor: c.button,
            color: c.textPrimary,
            borderRadius: 8,
            padding: '12px 24px',
            '& .MuiSvgIcon-root': { color: 'inherit' },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { color: c.text, '&.Mui-focused:not(.Mui-error)': { color: c.text } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c.cardBackground,
            borderRadius: 8,
            '& .MuiOutlinedInput-notchedOutline': outline(c.secondary),
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': outline(
              c.secondary,
            ),
            '&.Mui-focused': { borderRadius: 15 },
            '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': outline(c.button, 2),
            '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': { color: c.iconColor },
          },
        },
      },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: c.cardBackground, margin: 8, borderRadius: 12 } },
      },
      MuiDrawer: {
        // Only the side menu: bottom sheets are drawers too and keep their own look.
        styleOverrides: {
          root: {
            '&.MuiDrawer-anchorLeft, &.MuiDrawer-anchorRight': {
              '& .MuiDrawer-paper': {
                backgroundColor: c.cardBackground,
                boxShadow: 'none',
                backgroundImage: 'none',
              },
              '& .MuiBackdrop-root': { backgroundColor: 'transparent' },
            },
          },
        },
      },
      MuiCircularProgress: {
        defaultProps: { enableTrackSlot: true },
        styleOverrides: { root: { color: c.textPrimary }, track: { stroke: c.button, opacity: 1 } },
      },
      MuiLinearProgress: {
        styleOverrides: { bar: { backgroundColor: c.textPrimary } },
      },
    },
  });
}
