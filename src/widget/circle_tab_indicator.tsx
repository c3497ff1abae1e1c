/**
 * The selected-tab dot: a filled circle of `radius` drawn inside the selected tab, its centre
 * (label width / 2 − 2) right of the label's left edge and (tab height − 4) below the tab's top: on the
 * bottom edge, half a radius left of the middle. A tab's label sits centred between equal paddings, so
 * the label's middle is the tab's middle and the dot is placed by the tab's own box: nothing is measured,
 * and a label that widens (a font arriving late) carries the dot with it.
 */
import type { CSSProperties } from 'react';

interface Props {
  readonly color: string;
  readonly radius: number;
}

/** Where the dot stands within a tab (the tab is its containing block). */
function circleIndicatorPlace(radius: number): CSSProperties {
  return {
    position: 'absolute',
    left: `calc(50% - ${2 + radius}px)`,
    top: `calc(100% - ${4 + radius}px)`,
  };
}

/** The dot; its parent must be the selected tab, positioned. */
export function CircleTabIndicator({ color, radius }: Props) {
  return (
    <svg
      aria-hidden
      className="circle-tab-indicator"
      data-testid="circle-tab-indicator"
      width={radius * 2}
      height={radius * 2}
      style={{ ...circleIndicatorPlace(radius), pointerEvents: 'none' }}
    >
      <circle cx={radius} cy={radius} r={radius} fill={color} />
    </svg>
  );
}
