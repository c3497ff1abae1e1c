/**
 * Points the app's colour variables at the palette of the theme in use, on the document (so pages,
 * menus and dialogs outside the frame follow too), with the browser's own controls and the status-bar
 * colour (`data-theme` on the root, which the toolkit's variables follow too). Nothing below is drawn again
 * when the palette changes. It carries no toolkit code: the start screen draws with it alone.
 */
import { type ReactNode, useLayoutEffect } from 'react';

import { useThemeMode } from '../shared/theme/theme_setting';
import { palettes, paletteVariables } from '../utills/colors';

export function PaletteRoot({ children }: { readonly children: ReactNode }) {
  const mode = useThemeMode();
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(paletteVariables(palettes[mode])))
      root.style.setProperty(name, value);
    root.dataset.theme = mode;
    root.style.colorScheme = mode;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palettes[mode].textColor);
  }, [mode]);
  return children;
}
