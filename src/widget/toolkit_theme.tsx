/**
 * The toolkit's theme of the palette in use, around whatever draws Material components: every page
 * (the page table wraps each in it as its code arrives) and the snack bars. It comes with the toolkit's
 * code, so the start screen never loads it. In a right-to-left language the theme is mirrored and the
 * toolkit's styles go through a style cache that flips their sides (left margins become right ones).
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

import { useDirection } from '../i18n/i18n';
import { appTheme, type ThemeMode } from '../utills/app_theme';
import { useDrawnThemeMode } from './theme_mode_context';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

const mirrored = new Map<ThemeMode, ReturnType<typeof createTheme>>();

function rtlTheme(mode: ThemeMode) {
  let theme = mirrored.get(mode);
  if (!theme) {
    theme = createTheme(appTheme(mode), { direction: 'rtl' });
    mirrored.set(mode, theme);
  }
  return theme;
}

export function ToolkitTheme({ children }: { readonly children: ReactNode }) {
  const mode = useDrawnThemeMode();
  if (useDirection() === 'ltr') return <ThemeProvider theme={appTheme(mode)}>{children}</ThemeProvider>;
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={rtlTheme(mode)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** `Page`, drawn inside the toolkit's theme. */
export function themed<A extends object>(Page: ComponentType<A>): ComponentType<A> {
  function Themed(props: A) {
    return (
      <ToolkitTheme>
        <Page {...props} />
      </ToolkitTheme>
    );
  }
  Themed.displayName = `Themed(${Page.displayName ?? Page.name})`;
  return Themed;
}
