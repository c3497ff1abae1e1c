/**
 * The speed menu's opening and closing. An open menu is a step of the page stack, so the system back
 * action closes it.
 */
import { useState } from 'react';

import { useOverlayStep } from '../../platform/navigation/use_overlay_step';

export interface SpeedMenu {
  /** The element the open menu hangs from; null while closed. */
  readonly anchor: HTMLElement | null;
  open(anchor: HTMLElement): void;
  close(): void;
  /** Takes `rate` and closes the menu. */
  choose(rate: number): void;
}

export function useSpeedMenu(onChoose: (rate: number) => void): SpeedMenu {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const step = useOverlayStep(() => setAnchor(null));
  const close = step.close;
  return {
    anchor,
    open: (element) => {
      setAnchor(element);
      step.push();
    },
    close,
    choose: (rate) => {
      onChoose(rate);
      close();
    },
  };
}
