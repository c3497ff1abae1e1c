/**
 * The toolkit's theme around whatever draws Material components: every page (the page table wraps each in
 * it as its code arrives) and the snack bars. It is one object for both palettes and never changes, so a
 * theme change draws no page again: the palette's CSS variables do the swap. The variables' style sheet
 * is placed once in the document's head however many pages are open. It comes with the toolkit's code,
 * so the start screen never loads it.
 */
import { ThemeProvider } from '@mui/system';
import type { ComponentType, ReactNode } from 'react';

import { appTheme, toolkitPaletteCss } from '../utills/app_theme';

const theme = appTheme();
const paletteCss = toolkitPaletteCss(theme);

export function ToolkitTheme({ children }: { readonly children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <style href="toolkit-palette" precedence="toolkit">
        {paletteCss}
      </style>
      {children}
    </ThemeProvider>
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
