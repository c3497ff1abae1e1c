/**
 * The prayer-times area: fetches the month's calendar for the position with a holder of its own (a new
 * one, and a new request, whenever the month, the year or the position changes; another day of the same
 * month asks for nothing) and shows the chosen day's five times.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRetryWhenOnline } from '../../check_internet/retry_when_online/retry_when_online';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { platform } from '../../platform/platform';
import { AppColor, PlainColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { CustomPrayerTime } from '../../widget/custom_prayer_time';
import { MoreTimes, RamadanTimesRow, SunriseCard } from './day_times_extras';
import { gregorianLine, hijriLine } from './local_dates';
import type { SavedPlace } from './place/place_choice';
import { PlaceLine } from './place/place_line';
import { prayerBodyView, type ViewContext } from './prayer_body_view';
import { PrayerBox, PrayerLoadingBox, PrayerMessageBox, RetryButton } from './prayer_box';
import { PrayerCubit } from './prayer_cubit/prayer_cubit';
import { PrayerErrorState } from './prayer_cubit/prayer_states';
import { calculationKey } from './prayer_settings/calculation_methods';
import { usePrayerSettings } from './prayer_settings/use_prayer_settings';
import { usePrayerWords } from './prayer_words';
import { ReminderLine } from './reminders/reminder_line';

interface Props {
  readonly day: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly month: number;
  readonly year: number;
  /** The place chosen by hand, whose zone the device's times keep; null for the device's position. */
  readonly chosen?: SavedPlace | null;
}

export function PrayerBodyScreen({ day, latitude, longitude, month, year, chosen = null }: Props) {
  const { calculation: settings, hijriAdjustment } = usePrayerSettings();
  const context = { latitude, longitude, settings, hijriAdjustment };
  const timeZone = chosen?.zone;
  return (
    <BlocProvider
      key={`${year}-${month} ${latitude},${longitude} ${timeZone} ${calculationKey(settings)}`}
      type={PrayerCubit}
      create={() => {
        const cubit = new PrayerCubit({ settings, timeZone });
        cubit.getTimingPrayer(latitude, longitude, month, year);
        return cubit;
      }}
    >
      <PrayerTimesArea
        day={day}
        month={month}
        year={year}
        context={context}
        place={<PlaceLine latitude={latitude} longitude={longitude} chosen={chosen} />}
      />
    </BlocProvider>
  );
}

/** The clock's time, read again every minute. */
function useMinuteClock(): Date {
  const clock = platform().clock;
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => clock.every(60_000, () => setNow(clock.now())), [clock]);
  return now;
}

/** The cards' prayers, Fajr to Isha; Sunrise stands after Fajr. */
const cards = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
const tiles = cards.length + 1;

/** The row's outer space and the space between tiles: six tiles fit a 360-wide screen. */
const rowInset = 10;
const cardGap = 4;

/** Margins of the tile at a place in the row (Fajr 0, Sunrise 1, Dhuhr 2 …). */
function margins(place: number): { start: number; end: number } {
  return {
    start: place === 0 ? rowInset : cardGap / 2,
    end: place === tiles - 1 ? rowInset : cardGap / 2,
  };
}

function PrayerTimesArea({
  day,
  month,
  year,
  context,
  place,
}: {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly context: ViewContext;
  /** The place's name and "Change place". */
  readonly place: ReactNode;
}) {
  const { t } = useTranslation();
  const cubit = useBloc(PrayerCubit);
  const now = useMinuteClock();
  const words = usePrayerWords();
  // Whether the failure shows as a sentence or behind the device's own times, the network's return asks
  // the service again.
  const failure = cubit.state instanceof PrayerErrorState ? cubit.state.message : '';
  useRetryWhenOnline(failure, () => cubit.retryTimingPrayer());
  const view = prayerBodyView(cubit, { year, month, day }, now, { ...context, words: words.view });

  switch (view.kind) {
    case 'loading':
      return <PrayerLoadingBox />;
    case 'empty':
      return <PrayerBox centred />;
    case 'error':
      return <PrayerMessageBox message={view.message} onRetry={() => cubit.retryTimingPrayer()} />;
    case 'cards': {
      const english = words.dates.language === 'en';
      const hijri = english
        ? view.day.hijri === null
          ? null
          : words.dates.formats.digits(view.day.hijri)
        : view.hijriDay === null
          ? null
          : hijriLine(view.hijriDay, words.dates);
      return (
        <PrayerBox>
          <DayHeading gregorian={gregorianLine({ year, month, day }, words.dates)} hijri={hijri} />
          <div
            role="list"
            aria-label={view.source === 'device' ? t('prayer.timesOnDevice') : t('prayer.times')}
            style={{ display: 'flex', flexWrap: 'wrap', rowGap: 6, alignItems: 'stretch' }}
          >
            {cards.map((prayer, i) => {
              const { start, end } = margins(i === 0 ? 0 : i + 1);
              const label = t(`prayer.names.${prayer}`);
              const time = view.times[i] ?? '';
              const timeLeft = view.next?.index === i ? view.next.timeLeft : undefined;
              const card = (
                <CustomPrayerTime
                  key={prayer}
                  startMargin={start}
                  endMargin={end}
                  label={label}
                  name={
                    timeLeft === undefined
                      ? t('prayer.card', { label, time })
                      : t('prayer.nextCard', { label, time, timeLeft })
                  }
                  nextWord={t('prayer.next')}
                  time={time}
                  timeLeft={timeLeft}
                />
              );
              if (i !== 0) return card;
              const sunrise = margins(1);
              return [
                card,
                <SunriseCard key="sunrise" time={view.sunrise} start={sunrise.start} end={sunrise.end} />,
              ];
            })}
          </div>
          {view.ramadan !== null && <RamadanTimesRow ramadan={view.ramadan} />}
          <MoreTimes
            times={view.more}
            fromService={view.source === 'service'}
            inset={rowInset}
            note={
              <div
                style={{ color: AppColor.paraColor, fontSize: rem(12), fontWeight: 700, lineHeight: 1.35 }}
              >
                {place}
                {view.zoneNote !== null && <p style={{ margin: 0 }}>{view.zoneNote}</p>}
                <ReminderLine />
                {view.source === 'device' && <p style={{ margin: 0 }}>{t('prayer.calculatedHere')}</p>}
              </div>
            }
            action={view.source === 'device' && <RetryButton onClick={() => cubit.retryTimingPrayer()} />}
          />
        </PrayerBox>
      );
    }
  }
}

/** The chosen day's lines above the cards: Gregorian, then Hijri. */
function DayHeading({ gregorian, hijri }: { readonly gregorian: string; readonly hijri: string | null }) {
  return (
    <div style={{ paddingInline: rowInset, paddingTop: 10, paddingBottom: 8 }}>
      <h2
        style={{
          margin: 0,
          color: PlainColor.onArtwork,
          fontSize: rem(15),
          fontWeight: 700,
          lineHeight: 1.3,
        }}
      >
        {gregorian}
      </h2>
      {hijri !== null && (
        <p
          style={{
            margin: 0,
            color: AppColor.paraColor,
            fontSize: rem(13),
            fontWeight: 600,
            lineHeight: 1.3,
          }}
        >
          {hijri}
        </p>
      )}
    </div>
  );
}
