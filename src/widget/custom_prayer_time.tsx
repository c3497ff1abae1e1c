/**
 * One prayer card: a dark rounded square with the prayer's name and its time as the service wrote it.
 * The card of the next prayer to come is outlined and says how long is left.
 */
import { Dimensions } from '../utills/diminsions';
import { SmallText } from './small_text';

/** The card labels, by `labelIndex`. */
export const prayerNames = [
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
  const side = Dimensions.height100;
  const label = prayerNames[labelIndex] ?? '';
  const next = timeLeft !== undefined;
  // Keeps the white texts readable over the light parts of the picture behind the card.
  const legible = { textShadow: '0 1px 2px rgba(0, 0, 0, 0.55)' };
  return (
    <div
      role="listitem"
      aria-label={next ? `${label} ${time}, next, ${timeLeft}` : `${label} ${time}`}
      aria-current={next ? 'time' : undefined}
      style={{
        width: side,
        height: side,
        flexShrink: 0,
        boxSizing: 'border-box',
        marginInlineStart: startMargin,
        marginInlineEnd: endMargin,
        background: 'rgba(0, 0, 0, 0.26)',
        borderRadius: Dimensions.radius15,
        outline: next ? '2px solid #ffffff' : undefined,
        outlineOffset: -2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end' }}>
        {next && <SmallText text="Next" color="#ffffff" size={10} fontWeight={700} style={legible} />}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <SmallText text={label} color="#ffffff" size={12} fontWeight={700} style={legible} />
      </div>
      <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <SmallText text={time} color="#ffffff" size={12} fontWeight={700} style={legible} />
        {next && <SmallText text={timeLeft} color="#ffffff" size={10} fontWeight={400} style={legible} />}
      </div>
    </div>
  );
}
