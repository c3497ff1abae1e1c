/**
 * One prayer card: a rounded tile with the prayer's name and its time. The five share a row, each a
 * fifth of it (up to the old square's side), so that all of them fit a 360-wide screen. The card of the
 * next prayer to come is drawn light, says "Next" and how long is left.
 */
import { AppColor, PlainColor, withOpacity } from '../utills/colors';
import { Dimensions, rem } from '../utills/diminsions';
import { SmallText } from './small_text';

interface Props {
  readonly startMargin: number;
  readonly endMargin: number;
  /** The prayer's name: "Fajr". */
  readonly label: string;
  /** What a screen reader says of the card: "Fajr 05:15", "Fajr 05:15, next, in 1 h 05 min". */
  readonly name: string;
  /** The mark of the next prayer: "Next". */
  readonly nextWord: string;
  readonly time: string;
  /** Set on the next prayer to come: "in 1 h 05 min". */
  readonly timeLeft?: string;
}

export function CustomPrayerTime({ startMargin, endMargin, label, name, nextWord, time, timeLeft }: Props) {
  const next = timeLeft !== undefined;
  const ink = next ? AppColor.textColor : PlainColor.onArtwork;
  return (
    <div
      role="listitem"
      aria-label={name}
      aria-current={next ? 'time' : undefined}
      style={{
        flex: '1 1 0px',
        // With large text the tiles wrap to more lines instead of cutting their names.
        minWidth: rem(46),
        maxWidth: Dimensions.height100,
        minHeight: 84,
        boxSizing: 'border-box',
        marginInlineStart: startMargin,
        marginInlineEnd: endMargin,
        padding: '6px 2px 8px',
        // Light purple on the dark panel for the next prayer, a faint tile for the others.
        background: next ? AppColor.paraColor : withOpacity(PlainColor.onArtwork, 0.12),
        borderRadius: Dimensions.radius15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <div style={{ minHeight: 12 }}>
        {next && <SmallText text={nextWord} color={ink} size={10} fontWeight={800} />}
      </div>
      <SmallText text={label} color={ink} size={12} fontWeight={700} />
      <SmallText text={time} color={ink} size={15} fontWeight={800} style={{ whiteSpace: 'normal' }} />
      {next && (
        <SmallText
          text={timeLeft}
          color={ink}
          size={10}
          fontWeight={600}
          style={{ whiteSpace: 'normal', overflow: 'visible' }}
        />
      )}
    </div>
  );
}
