/**
 * The toolkit's theme of the palette in use, around whatever draws Material components: every page
 * (the page table wraps each in it as its code arrives) and the snack bars. It comes with the toolkit's
 * code, so the start screen never loads it.
 */
import { ThemeProvider } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';

import { appTheme } from '../utills/app_theme';
import { useDrawnThemeMode } from './theme_mode_context';

export function ToolkitTheme({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={appTheme(useDrawnThemeMode())}>{children}</ThemeProvider>;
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
