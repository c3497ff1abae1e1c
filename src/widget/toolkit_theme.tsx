/**
 * The toolkit's theme around whatever draws Material components: every page (the page table wraps each in
 * it as its code arrives) and the snack bars. It is one object for both palettes and never changes with
 * the palette, so a theme change draws no page again: the palette's CSS variables do the swap. The
 * variables' style sheet is placed once in the document's head however many pages are open. In a
 * right-to-left language the theme is the mirrored one, and the toolkit's styles go through a style cache
 * that flips their sides (left margins become right ones). It comes with the toolkit's code, so the start
 * screen never loads it.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/system';
import type { ComponentType, ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

import { useDirection } from '../i18n/i18n';
import { appTheme, toolkitPaletteCss } from '../utills/app_theme';

const paletteCss = toolkitPaletteCss(appTheme());

const ltrCache = createCache({ key: 'mui', stylisPlugins: [prefixer] });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function ToolkitTheme({ children }: { readonly children: ReactNode }) {
  const direction = useDirection();
  const drawn = (
    <ThemeProvider theme={appTheme(direction)}>
      <style href="toolkit-palette" precedence="toolkit">
        {paletteCss}
      </style>
      {children}
    </ThemeProvider>
  );
  // One cache or the other under the same provider: a new language redraws the styles, but keeps every
  // page, its state and the keyboard focus (a provider added or dropped would build them all again).
  return <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>{drawn}</CacheProvider>;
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
