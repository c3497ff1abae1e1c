/**
 * An overlay (drawer, menu, dialog) as one step of the page stack: back closes it, and so does leaving
 * the screen that opened it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useNavigator } from './navigator';
import type { OverlayHandle } from './page_stack';

export interface OverlayStep {
  /** Records the overlay as open (once; a second call while it is open does nothing). */
  readonly push: () => void;
  /** Closes it through the history, as back would; `onDismiss` runs when that step is done. */
  readonly close: () => void;
}

/**
 * @param onDismiss what closing the overlay does to the screen (back, `close`, or the screen going)
 * @example const menu = useOverlayStep(() => setOpen(false)); menu.push(); setOpen(true);
 */
export function useOverlayStep(onDismiss: () => void): OverlayStep {
  const navigator = useNavigator();
  const handle = useRef<OverlayHandle | null>(null);
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(
    () => () => {
      handle.current?.close();
      handle.current = null;
    },
    [],
  );
  const push = useCallback(() => {
    if (handle.current) return;
    const own = navigator.pushOverlay(() => {
      if (handle.current === own) handle.current = null;
      // Closed, then opened again before the first close was done: the newer one stays.
      if (handle.current === null) dismiss.current();
    });
    handle.current = own;
  }, [navigator]);
  const close = useCallback(() => {
    const own = handle.current;
    handle.current = null;
    own?.close();
  }, []);
  return { push, close };
}
