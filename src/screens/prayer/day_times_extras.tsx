/**
 * What the prayer-times panel shows beside the five prayer cards: the Sunrise tile (a time, drawn as an
 * outline so it never reads as a prayer or as "next"), the "More times" disclosure with Imsak, Midnight
 * and the last third of the night, and on a day of Ramadan the suhoor's end and iftar. Plain markup on
 * the dark panel, like the cards.
 */
import { type ReactNode, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { Dimensions, rem } from '../../utills/diminsions';
import { SmallText } from '../../widget/small_text';
import type { MoreTime, RamadanTimes } from './prayer_body_view';

import './day_times_extras.css';

/** The catalogue's names of the more times. */
const moreTimeNames = {
  Imsak: 'prayer.names.Imsak',
  Midnight: 'prayer.names.Midnight',
  'Last third of the night': 'prayer.names.Lastthird',
} as const satisfies Record<MoreTime['label'], string>;

/** Sunrise among the cards: an outlined tile with a small sun in place of the "Next" line. */
export function SunriseCard({
  time,
  start,
  end,
}: {
  readonly time: string;
  readonly start: number;
  readonly end: number;
}) {
  const { t } = useTranslation();
  return (
    <div
      role="listitem"
      aria-label={t('prayer.sunriseCard', { time })}
      data-kind="time"
      style={{
        flex: '1 1 0px',
        // With large text the tiles wrap to more lines instead of cutting their names.
        minWidth: rem(56),
        maxWidth: Dimensions.height100,
        minHeight: 84,
        boxSizing: 'border-box',
        marginInlineStart: start,
        marginInlineEnd: end,
        padding: '6px 1px 8px',
        border: `1px dashed ${AppColor.paraColor}`,
        borderRadius: Dimensions.radius15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <svg viewBox="0 0 24 12" width={18} height={12} aria-hidden focusable="false">
        <path d="M4 11a8 8 0 0 1 16 0z" fill={AppColor.paraColor} />
      </svg>
      <SmallText text={t('prayer.sunrise')} color={AppColor.paraColor} size={11} fontWeight={700} />
      <SmallText
        text={time}
        color={PlainColor.onArtwork}
        size={15}
        fontWeight={800}
        style={{ whiteSpace: 'normal' }}
      />
    </div>
  );
}

const lineStyle = {
  color: AppColor.paraColor,
  fontSize: rem(12),
  fontWeight: 700,
  lineHeight: 1.35,
} as const;

/**
 * The panel's foot: the zone note (and the device's mark), the "More times" button, an action (the
 * device times' "Try again"), and under them, once opened, Imsak, Midnight and the last third of the night.
 */
export function MoreTimes({
  times,
  fromService,
  inset,
  note,
  action,
}: {
  readonly times: readonly MoreTime[];
  /** The day's times came from the service: a time it did not send is said to be the device's. */
  readonly fromService: boolean;
  readonly inset: number;
  readonly note: ReactNode;
  readonly action: ReactNode;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div style={{ paddingInline: inset, paddingBottom: open ? 8 : 0 }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          columnGap: 8,
          rowGap: 4,
          paddingBlock: 6,
          minHeight: 44,
        }}
      >
        {note}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginInlineStart: 'auto' }}>
          {times.length > 0 && (
            <button
              type="button"
              aria-expanded={open}
              aria-controls={id}
              onClick={() => setOpen((o) => !o)}
              className="prayer-more-times"
            >
              {t('prayer.moreTimes')}
              <svg
                viewBox="0 0 24 24"
                width={18}
                height={18}
                aria-hidden
                focusable="false"
                style={{ transform: open ? 'rotate(180deg)' : undefined }}
              >
                <path d="M7 10l5 5 5-5z" fill="currentColor" />
              </svg>
            </button>
          )}
          {action}
        </div>
      </div>
      {open && (
        <dl
          id={id}
          aria-label={t('prayer.moreTimes')}
          style={{
            margin: 0,
            display: 'grid',
            gridTemplateColumns: 'auto 1fr',
            columnGap: 16,
            rowGap: 2,
          }}
        >
          {times.map((line) => (
            <div key={line.label} style={{ display: 'contents' }}>
              <dt style={{ ...lineStyle, color: PlainColor.onArtwork }}>{t(moreTimeNames[line.label])}</dt>
              <dd style={{ ...lineStyle, margin: 0 }}>
                {line.time}
                {fromService && line.fromDevice ? t('prayer.onDevice') : ''}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

/** On a day of Ramadan: when the suhoor ends and iftar comes, and the time left to the nearer today. */
export function RamadanTimesRow({ ramadan }: { readonly ramadan: RamadanTimes }) {
  const { t } = useTranslation();
  return (
    <section
      aria-label={t('prayer.ramadan')}
      style={{
        marginInline: 12,
        marginTop: 8,
        padding: '6px 10px',
        borderRadius: 10,
        background: withOpacity(PlainColor.onArtwork, 0.12),
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'baseline',
        columnGap: 14,
        rowGap: 2,
      }}
    >
      <span style={{ ...lineStyle, color: PlainColor.onArtwork }}>
        {t('prayer.suhoorEnds', { time: ramadan.suhoorEnds })}
      </span>
      <span style={{ ...lineStyle, color: PlainColor.onArtwork }}>
        {t('prayer.iftar', { time: ramadan.iftar })}
      </span>
      {ramadan.countdown !== null && (
        <span role="timer" aria-live="off" style={lineStyle}>
          {ramadan.countdown}
        </span>
      )}
    </section>
  );
}
