/**
 * The toolkit's theme for each palette: Material components (buttons, spinners, menus, dialogs, the
 * calendar) take their colours from the same palette as the app's own controls.
 */
import { createTheme, type Theme } from '@mui/material';

import { palettes, PlainColor, type ThemeMode } from './colors';

export { type ThemeMode };

const fontFamily = 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", Arial, sans-serif';

function buildTheme(mode: ThemeMode): Theme {
  const colors = palettes[mode];
  return createTheme({
    palette: {
      mode,
      // One purple for every spinner, switch and contained button, readable on the page background.
      primary: { main: colors.textColor, contrastText: colors.mainColor },
      secondary: { main: colors.iconColor2, contrastText: colors.onAccent },
      background: { default: colors.mainColor, paper: colors.surface },
      text: { primary: colors.onSurface },
    },
    typography: { fontFamily },
    components: {
      // A ring that shows where the keyboard is, on every control the toolkit draws.
      // Icon buttons take a finger's width whatever their symbol's size.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: `3px solid ${PlainColor.focusRing}`, outlineOffset: 2 },
          },
        },
      },
    },
  });
}

const built = new Map<ThemeMode, Theme>();

/**
 * The toolkit theme of `mode`, built once.
 * @example <ThemeProvider theme={appTheme('dark')}>…</ThemeProvider>
 */
export function appTheme(mode: ThemeMode): Theme {
  let theme = built.get(mode);
  if (!theme) {
    theme = buildTheme(mode);
    built.set(mode, theme);
  }
  return theme;
}
