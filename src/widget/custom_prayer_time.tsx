/**
 * One prayer card: a rounded tile with the prayer's name and its time. The five share a row, each a
 * fifth of it (up to the old square's side), so that all of them fit a 360-wide screen. The card of the
 * next prayer to come is drawn light, says "Next" and how long is left.
 */
import { AppColor, PlainColor, withOpacity } from '../utills/colors';
import { Dimensions, rem } from '../utills/diminsions';
import { SmallText } from './small_text';

/** The card labels, by `labelIndex`. */
const prayerNames = [
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Sunset',
  'Maghrib',
  'Isha',
  'Imsak',
  'Midnight',
] as const;

interface Props {
  readonly startMargin: number;
  readonly endMargin: number;
  readonly labelIndex: number;
  readonly time: string;
  /** Set on the next prayer to come: "in 1 h 05 min". */
  readonly timeLeft?: string;
}

export function CustomPrayerTime({ startMargin, endMargin, labelIndex, time, timeLeft }: Props) {
  const label = prayerNames[labelIndex] ?? '';
  const next = timeLeft !== undefined;
  const ink = next ? AppColor.textColor : PlainColor.onArtwork;
  return (
    <div
      role="listitem"
      aria-label={next ? `${label} ${time}, next, ${timeLeft}` : `${label} ${time}`}
      aria-current={next ? 'time' : undefined}
      style={{
        flex: '1 1 0px',
        // With large text the tiles wrap to more lines instead of cutting their names.
        minWidth: rem(56),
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
        {next && <SmallText text="Next" color={ink} size={10} fontWeight={800} />}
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
