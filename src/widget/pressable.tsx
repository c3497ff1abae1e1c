/**
 * A block that acts as a button: a row of a list, a card, the header's search box. It is focusable and
 * answers a click, Enter and Space, like a native button, while holding any content a layout needs.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

type Props = Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'onKeyDown' | 'role' | 'tabIndex'> & {
  /** Runs on a click, Enter or Space; given the element, for a menu anchored to it. */
  readonly onPress: (element: HTMLElement) => void;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
};

/** @example <Pressable aria-haspopup="menu" onPress={(row) => openMenu(row)}>…</Pressable> */
export function Pressable({ onPress, style, children, ...rest }: Props) {
  return (
    <div
      {...rest}
      role="button"
      tabIndex={0}
      onClick={(e) => onPress(e.currentTarget)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPress(e.currentTarget);
        }
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
