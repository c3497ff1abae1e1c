/**
 * One devotional entry: its repeat count in a filled circle at the right edge, then the Arabic text
 * right to left, wrapping over as many lines as it needs, and a thin divider under the row. Stored line
 * breaks and leading or trailing spaces are part of the text and stay visible, a final line break as an
 * empty last line.
 */
import { memo, type CSSProperties } from 'react';
import { AppColor, PlainColor, withOpacity } from '../utills/colors';

// Drawn with plain elements (the look of Material's avatar and divider): a list builds many rows at once.
const countCircle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 40,
  height: 40,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
  background: AppColor.iconColor2,
  color: PlainColor.onAccent,
  fontSize: '1.25rem',
  lineHeight: 1,
};
const divider: CSSProperties = {
  margin: 0,
  flexShrink: 0,
  border: 0,
  borderBottom: `thin solid ${withOpacity(AppColor.textColor, 0.15)}`,
};

interface Props {
  readonly count: number;
  readonly text: string;
}

export const AskarDescription = memo(function AskarDescription({ count, text }: Props) {
  return (
    <div className="askar-description">
      <div
        dir="rtl"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 12,
          paddingBlock: 10,
          paddingInline: 12,
        }}
      >
        <div className="askar-count" style={countCircle}>
          {count}
        </div>
        <p
          className="askar-text"
          lang="ar"
          dir="rtl"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontFamily: 'quran, "Noto Naskh Arabic", "Noto Sans Arabic", serif',
            fontSize: 20,
            lineHeight: 1.9,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            textAlign: 'start',
            color: PlainColor.quranText,
          }}
        >
          {text}
          {/* A line break at the very end draws no line of its own in HTML; the entry still shows one. */}
          {text.endsWith('\n') ? <br /> : null}
        </p>
      </div>
      <hr style={divider} />
    </div>
  );
});
