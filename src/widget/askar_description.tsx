/**
 * One devotional entry: its repeat count in a filled circle at the right edge, then the Arabic text
 * right to left, wrapping over as many lines as it needs, and a thin divider under the row. Stored line
 * breaks and leading or trailing spaces are part of the text and stay visible, a final line break as an
 * empty last line. A counted entry (the adhkar) is one button, its circle showing what is left and a
 * check mark once done, with an optional line under it (its "Reset").
 */
import { type CSSProperties, memo, type ReactNode } from 'react';

import { AppColor, PlainColor, withOpacity } from '../utills/colors';
import { rem } from '../utills/diminsions';
import { Pressable } from './pressable';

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

const doneCircle: CSSProperties = {
  ...countCircle,
  background: PlainColor.snackSuccess,
  color: PlainColor.onSnack,
};
const line: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 12,
  paddingBlock: 10,
  paddingInline: 12,
};

/** A tap on the entry, and what a screen reader hears after its text (", 100, 37 left"). */
interface EntryPress {
  readonly spoken: string;
  readonly onPress: () => void;
}

/** Heard, not seen: the entry's state after its words. */
const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

interface Props {
  readonly count: number;
  readonly text: string;
  /** The entry counts when tapped (absent: the row has no action). */
  readonly press?: EntryPress;
  /** Shown with a check mark in place of the count. */
  readonly done?: boolean;
  /** Under the text, above the divider. */
  readonly footer?: ReactNode;
}

export const AskarDescription = memo(function AskarDescription({ count, text, press, done, footer }: Props) {
  const content = (
    <>
      <div
        className="askar-count"
        style={done ? doneCircle : countCircle}
        aria-hidden={press ? true : undefined}
      >
        {done ? '✓' : count}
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
          fontSize: rem(20),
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
      {press ? (
        <span className="askar-state" style={unseen}>
          {press.spoken}
        </span>
      ) : null}
    </>
  );
  return (
    <div className="askar-description" data-done={done ? '' : undefined}>
      {press ? (
        <Pressable dir="rtl" onPress={press.onPress} style={{ ...line, position: 'relative' }}>
          {content}
        </Pressable>
      ) : (
        <div dir="rtl" style={line}>
          {content}
        </div>
      )}
      {footer}
      <hr style={divider} />
    </div>
  );
});
