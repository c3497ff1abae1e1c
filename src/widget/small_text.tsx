/** One line of text with a line height of 1.2 × its size; what does not fit is cut off. */
import type { CSSProperties } from 'react';

import { rem } from '../utills/diminsions';

interface Props {
  readonly text: string;
  readonly color?: string;
  readonly size: number;
  readonly fontWeight?: number;
  readonly style?: CSSProperties;
}

export function SmallText({ text, color, size, fontWeight = 400, style }: Props) {
  return (
    <span
      style={{
        display: 'block',
        color,
        fontSize: rem(size),
        fontWeight,
        lineHeight: 1.2,
        whiteSpace: 'pre',
        overflow: 'hidden',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
