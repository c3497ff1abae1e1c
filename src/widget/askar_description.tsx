/**
 * One devotional entry: its repeat count in a filled circle at the right edge, then the Arabic text
 * right to left, wrapping over as many lines as it needs, and a thin divider under the row. Stored line
 * breaks and leading or trailing spaces are part of the text and stay visible, a final line break as an
 * empty last line.
 */
import { Avatar, Divider } from '@mui/material';
import { memo } from 'react';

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
        <Avatar className="askar-count" sx={{ flexShrink: 0, color: 'rgba(0, 0, 0, 0.87)' }}>
          {count}
        </Avatar>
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
            color: '#000',
          }}
        >
          {text}
          {/* A line break at the very end draws no line of its own in HTML; the entry still shows one. */}
          {text.endsWith('\n') ? <br /> : null}
        </p>
      </div>
      <Divider />
    </div>
  );
});
