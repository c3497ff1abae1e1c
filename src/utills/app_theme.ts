/**
 * The toolkit's theme: Material components (buttons, spinners, menus, dialogs, the calendar) take their
 * colours from the same palettes as the app's own controls. There is one theme object for both palettes:
 * its colours are the toolkit's CSS variables, which `toolkitPaletteCss` points at the light palette on
 * the root and at the dark one under `data-theme="dark"` (the attribute the root frame sets), so a theme
 * change recolours every page without drawing any of them again.
 */
import { createTheme, type Theme } from '@mui/material';

import { type Palette, palettes, PlainColor, type ThemeMode } from './colors';

export { type ThemeMode };

declare module '@mui/material/styles' {
  // The theme is built with CSS variables, so its type carries them (`vars`, `generateStyleSheets`).
  interface CssThemeVariables {
    enabled: true;
  }
}

const fontFamily = 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", Arial, sans-serif';

function toolkitPalette(mode: ThemeMode, colors: Palette) {
  return {
    mode,
    // One purple for every spinner, switch and contained button, readable on the page background.
    primary: { main: colors.textColor, contrastText: colors.mainColor },
    secondary: { main: colors.iconColor2, contrastText: colors.onAccent },
    background: { default: colors.mainColor, paper: colors.surface },
    text: { primary: colors.onSurface },
  };
}

function buildTheme(direction: Direction): Theme {
  return createTheme({
    direction,
    cssVariables: { colorSchemeSelector: 'data-theme' },
    colorSchemes: {
      light: { palette: toolkitPalette('light', palettes.light) },
      dark: { palette: toolkitPalette('dark', palettes.dark) },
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

/** Which way the interface's language runs. */
type Direction = 'ltr' | 'rtl';

const built = new Map<Direction, Theme>();

/**
 * The toolkit theme of a writing direction, built once and the same object whatever the palette in use.
 * @example <ThemeProvider theme={appTheme()}>…</ThemeProvider>
 */
export function appTheme(direction: Direction = 'ltr'): Theme {
  let theme = built.get(direction);
  if (!theme) {
    theme = buildTheme(direction);
    built.set(direction, theme);
  }
  return theme;
}

type Declarations = Record<string, string | number>;

/** `colorScheme` → `color-scheme`; custom properties keep their names. */
function propertyName(key: string): string {
  return key.startsWith('--') ? key : key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The rules that give the toolkit's CSS variables their values in each palette, as one style sheet's text.
 * @example toolkitPaletteCss(appTheme()) // ':root{--mui-spacing:8px;…}[data-theme="dark"]{…}'
 */
export function toolkitPaletteCss(theme: Theme): string {
  const sheets = theme.generateStyleSheets() as Record<string, Declarations>[];
  return sheets
    .flatMap((sheet) => Object.entries(sheet))
    .map(
      ([selector, declarations]) =>
        `${selector}{${Object.entries(declarations)
          .map(([key, value]) => `${propertyName(key)}:${String(value)}`)
          .join(';')}}`,
    )
    .join('');
}
