/**
 * The selected-tab dot. Given the selected label's rectangle, a filled circle of `radius` is drawn with
 * its centre (width / 2 − 2) right of the rectangle's left edge and (height − 4) below its top: on the
 * bottom edge, half a radius left of the middle.
 */
export interface LabelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Centre of the dot for a label rectangle. */
export function circleIndicatorCenter(rect: LabelRect): { x: number; y: number } {
  return { x: rect.left + rect.width / 2 - 2, y: rect.top + rect.height - 4 };
}

interface Props {
  readonly color: string;
  readonly radius: number;
  /** The selected label's rectangle, relative to the tab bar. */
  readonly rect: LabelRect | null;
}

/** The dot, drawn over the tab bar as a circle at the painted geometry. */
export function CircleTabIndicator({ color, radius, rect }: Props) {
  if (!rect) return null;
  const { x, y } = circleIndicatorCenter(rect);
  return (
    <svg
      aria-hidden
      data-testid="circle-tab-indicator"
      width={radius * 2}
      height={radius * 2}
      style={{
        position: 'absolute',
        left: x - radius,
        top: y - radius,
        pointerEvents: 'none',
        transition: 'left 200ms ease, top 200ms ease',
      }}
    >
      <circle cx={radius} cy={radius} r={radius} fill={color} />
    </svg>
  );
}
