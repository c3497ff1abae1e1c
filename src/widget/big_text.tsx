/** One run of text that never truncates: text that does not fit wraps or overflows visibly. */
import type { CSSProperties } from 'react';

import { rem } from '../utills/diminsions';

interface Props {
  readonly text: string;
  readonly color?: string;
  readonly size: number;
  readonly fontWeight?: number;
  readonly style?: CSSProperties;
  readonly lang?: string;
}

export function BigText({ text, color, size, fontWeight = 400, style, lang }: Props) {
  return (
    <span
      lang={lang}
      dir={lang === 'ar' ? 'rtl' : undefined}
      style={{
        color,
        fontSize: rem(size),
        fontWeight,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
