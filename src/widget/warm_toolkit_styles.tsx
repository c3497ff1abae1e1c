/**
 * Draws toolkit controls once out of the document, so the style rules the toolkit makes for them are in
 * the page before a tap first shows them: the tap that opens them then only reuses those rules (making
 * and inserting them is the costly part of a Material control's first draw). The controls must be drawn
 * with the props the real page gives them, or the rules differ.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { ToolkitTheme } from './toolkit_theme';

/**
 * Draws `controls` inside the toolkit's theme in a detached element, then removes them.
 * @example whenIdle(() => warmToolkitStyles(<PlayerControlsSample />));
 */
export function warmToolkitStyles(controls: ReactNode): void {
  const root = createRoot(document.createElement('div'));
  flushSync(() => root.render(<ToolkitTheme>{controls}</ToolkitTheme>));
  root.unmount();
}
