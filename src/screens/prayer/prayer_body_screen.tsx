/**
 * The prayer-times area: fetches the month's calendar for the position with a holder of its own (a new
 * one, and a new request, whenever the month, the year or the position changes; another day of the same
 * month asks for nothing) and shows the chosen day's five times.
 */
import { Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { platform } from '../../platform/platform';
import { AppColor } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { CustomPrayerTime } from '../../widget/custom_prayer_time';
import { PrayerBox, PrayerLoadingBox, PrayerMessageBox } from './prayer_box';
import { prayerBodyView } from './prayer_body_view';
import { PrayerCubit } from './prayer_cubit/prayer_cubit';
import { calculationKey } from './prayer_settings/calculation_methods';
import { usePrayerSettings } from './prayer_settings/use_prayer_settings';

interface Props {
  readonly day: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly month: number;
  readonly year: number;
}

export function PrayerBodyScreen({ day, latitude, longitude, month, year }: Props) {
  const settings = usePrayerSettings().calculation;
  return (
    <BlocProvider
      key={`${year}-${month} ${latitude},${longitude} ${calculationKey(settings)}`}
      type={PrayerCubit}
      create={() => {
        const cubit = new PrayerCubit({ settings });
        cubit.getTimingPrayer(latitude, longitude, month, year);
        return cubit;
      }}
    >
      <PrayerTimesArea day={day} month={month} year={year} />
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

/** Card label positions and margins, Fajr to Isha. */
const cards = [0, 2, 3, 5, 6] as const;

function margins(index: number): { start: number; end: number } {
  const unit = Dimensions.height10;
  return {
    start: index === 0 ? unit * 2 : unit,
    end: index === cards.length - 1 ? unit * 2 : unit / 2,
  };
}

/** Said above times the device calculated because the service failed, with a way to ask it again. */
function DeviceTimesNote({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        paddingInline: Dimensions.height10 * 2,
        paddingTop: 6,
      }}
    >
      <span
        style={{
          color: '#ffffff',
          background: 'rgba(48, 7, 89, 0.78)',
          borderRadius: 10,
          padding: '3px 10px',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        Calculated on this device
      </span>
      <Button
        size="small"
        onClick={onRetry}
        sx={{
          color: AppColor.textColor,
          background: 'rgba(255, 255, 255, 0.72)',
          textTransform: 'none',
          fontWeight: 700,
          borderRadius: 5,
          minWidth: 0,
          px: 1.5,
          '&:hover': { background: 'rgba(255, 255, 255, 0.9)' },
        }}
      >
        Try again
      </Button>
    </div>
  );
}

function PrayerTimesArea({
  day,
  month,
  year,
}: {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}) {
  const cubit = useBloc(PrayerCubit);
  const now = useMinuteClock();
  const view = prayerBodyView(cubit, { year, month, day }, now);

  switch (view.kind) {
    case 'loading':
      return <PrayerLoadingBox />;
    case 'empty':
      return <PrayerBox />;
    case 'error':
      return <PrayerMessageBox message={view.message} onRetry={() => cubit.retryTimingPrayer()} />;
    case 'cards':
      return (
        <PrayerBox>
          {view.source === 'device' && <DeviceTimesNote onRetry={() => cubit.retryTimingPrayer()} />}
          <p
            style={{
              margin: 0,
              paddingInline: Dimensions.height10 * 2,
              paddingTop: 6,
              color: '#ffffff',
              fontSize: 12,
              fontWeight: 700,
              textShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
            }}
          >
            Times in {view.zone.replace(/_/g, ' ')}
          </p>
          <div
            role="list"
            aria-label={view.source === 'device' ? 'Prayer times calculated on this device' : 'Prayer times'}
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              alignItems: 'flex-end',
              overflowX: 'auto',
              overflowY: 'hidden',
              paddingBottom: Dimensions.height10,
              scrollbarWidth: 'none',
            }}
          >
            {cards.map((labelIndex, i) => {
              const { start, end } = margins(i);
              return (
                <CustomPrayerTime
                  key={labelIndex}
                  startMargin={start}
                  endMargin={end}
                  labelIndex={labelIndex}
                  time={view.times[i]}
                  timeLeft={view.next?.index === i ? view.next.timeLeft : undefined}
                />
              );
            })}
          </div>
        </PrayerBox>
      );
  }
}
