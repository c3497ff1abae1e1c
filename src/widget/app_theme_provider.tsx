/**
 * Draws everything inside in the theme in use: the toolkit's theme, the app's colour variables on the
 * document (so pages, menus and dialogs outside the frame follow too), the browser's own controls and
 * the status-bar colour.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useLayoutEffect, type ReactNode } from 'react';
import { useThemeMode } from '../shared/theme/theme_setting';
import { appTheme, palettes } from '../utills/app_theme';
import { paletteVariables } from '../utills/colors';

export function AppThemeProvider({ children }: { readonly children: ReactNode }) {
  const mode = useThemeMode();
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(paletteVariables(palettes[mode])))
      root.style.setProperty(name, value);
    root.dataset.theme = mode;
    root.style.colorScheme = mode;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palettes[mode].textColor);
  }, [mode]);
  return (
    <ThemeProvider theme={appTheme(mode)}>
      <CssBaseline enableColorScheme={false} />
      {children}
    </ThemeProvider>
  );
}
