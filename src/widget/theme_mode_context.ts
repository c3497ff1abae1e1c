/**
 * The palette in use, as the root frame read it from the theme setting, for what draws below it (the
 * toolkit's theme of each page and of the snack bars). Light where nothing above provides it.
 */
import { createContext, useContext } from 'react';

import type { ThemeMode } from '../utills/colors';

export const ThemeModeContext = createContext<ThemeMode>('light');

export function useDrawnThemeMode(): ThemeMode {
  return useContext(ThemeModeContext);
}
