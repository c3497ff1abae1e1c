/**
 * The speed menu's opening and closing. An open menu is a step of the page stack, so the system back
 * action closes it.
 */
import { useRef, useState } from 'react';
import { useNavigator, type OverlayHandle } from '../../platform/navigation/navigator';

export interface SpeedMenu {
  /** The element the open menu hangs from; null while closed. */
  readonly anchor: HTMLElement | null;
  open(anchor: HTMLElement): void;
  close(): void;
  /** Takes `rate` and closes the menu. */
  choose(rate: number): void;
}

export function useSpeedMenu(onChoose: (rate: number) => void): SpeedMenu {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const overlay = useRef<OverlayHandle | null>(null);
  const close = () => overlay.current?.close();
  return {
    anchor,
    open: (element) => {
      setAnchor(element);
      overlay.current = navigator.pushOverlay(() => {
        overlay.current = null;
        setAnchor(null);
      });
    },
    close,
    choose: (rate) => {
      onChoose(rate);
      close();
    },
  };
}
