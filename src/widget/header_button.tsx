/**
 * A round symbol button for a page's header, drawn with plain elements (no toolkit component), so a page
 * opened by a tap draws its header in that tap without the toolkit's style work. With `hint`, the hint
 * shows under it as the toolkit's tooltip would: on a mouse's hover, on focus from the keyboard, and
 * while a finger holds the button.
 */
import type { CSSProperties, ReactNode } from 'react';

import './header_button.css';

interface Props {
  /** The button's name. */
  readonly label: string;
  /** Shown under the button (the name itself, usually); none when absent. */
  readonly hint?: string;
  /** `start` for a button at the screen's edge: the hint starts at its edge instead of centred under it. */
  readonly hintAt?: 'start' | 'center';
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean;
  readonly onClick: () => void;
  readonly color: string;
  readonly background?: string;
  /** The symbol (a `PlainIcon`). */
  readonly children: ReactNode;
}

/** @example <HeaderButton label="Back" color={AppColor.iconColor1} onClick={pop}><PlainIcon name="arrowForwardIos" /></HeaderButton> */
export function HeaderButton({
  label,
  hint,
  hintAt = 'center',
  pressed,
  onClick,
  color,
  background,
  children,
}: Props) {
  const style: CSSProperties = background ? { color, backgroundColor: background } : { color };
  return (
    <button
      type="button"
      className="header-button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      style={style}
    >
      {children}
      {hint ? (
        <span aria-hidden className="header-button-hint" data-at={hintAt}>
          {hint}
        </span>
      ) : null}
    </button>
  );
}
