/**
 * The prayer page's month calendar, drawn with plain elements so that it appears in the tap's first
 * frame: a Gregorian / Hijri switch, the month's name with a switch to the year view (Gregorian months),
 * previous/next month arrows (stopping at the allowed range), and the month's days with the other
 * calendar's number small and the marked Hijri days. Picking a year picks the same day in that year.
 */
import { type CSSProperties, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '../../../i18n/format';
import { hasHijriCalendar } from '../hijri/hijri_date';
import { monthTitle } from '../local_dates';
import { usePrayerWords } from '../prayer_words';
import { type CalendarDate, clampDate, daysInMonth } from './calendar_date';
import {
  type CalendarKind,
  canStep,
  monthCells,
  monthOf,
  type ShownMonth,
  stepMonth,
} from './calendar_months';
import { MonthGrid } from './month_grid';
import { YearList } from './year_list';

import './day_calendar.css';

const icons = {
  down: 'M7 10l5 5 5-5z',
  previous: 'M15.41 16.59L10.83 12l4.58-4.59L14 6l-6 6 6 6 1.41-1.41z',
  next: 'M8.59 16.59L13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z',
};

function Icon({ path }: { readonly path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" className="day-calendar-icon">
      <path d={path} />
    </svg>
  );
}

export function DayCalendar({
  selected,
  onPick,
  style,
  hijriAdjustment: adjustment = 0,
}: {
  readonly selected: CalendarDate;
  readonly onPick: (day: CalendarDate) => void;
  /** The calendar's box: its width and least height. */
  readonly style: CSSProperties;
  /** Days added to every Hijri date (−2…+2). */
  readonly hijriAdjustment?: number;
}) {
  const { t } = useTranslation();
  const { dates } = usePrayerWords();
  const [shown, setShown] = useState<ShownMonth>(() => monthOf('gregorian', selected, 0));
  const [yearView, setYearView] = useState(false);
  const labelId = useId();
  const canGoBack = canStep(shown, -1, adjustment);
  const canGoOn = canStep(shown, 1, adjustment);
  const go = (months: number) => setShown(stepMonth(shown, months));
  const switchTo = (kind: CalendarKind) => {
    setYearView(false);
    setShown(monthOf(kind, selected, adjustment));
  };

  const pickYear = (year: number) => {
    const day = clampDate({
      ...selected,
      year,
      day: Math.min(selected.day, daysInMonth(year, selected.month)),
    });
    setShown(monthOf('gregorian', day, adjustment));
    setYearView(false);
    onPick(day);
  };

  return (
    <div className="day-calendar" style={style}>
      {hasHijriCalendar() && <CalendarSwitch kind={shown.kind} onSwitch={switchTo} />}
      <div className="day-calendar-header">
        <div className="day-calendar-label" aria-live="polite">
          <span id={labelId}>{monthTitle(shown, dates)}</span>
          {shown.kind === 'gregorian' && (
            <button
              type="button"
              className="day-calendar-button"
              aria-label={
                yearView
                  ? 'year view is open, switch to calendar view'
                  : 'calendar view is open, switch to year view'
              }
              onClick={() => setYearView((open) => !open)}
            >
              <span className={yearView ? 'day-calendar-flip' : undefined}>
                <Icon path={icons.down} />
              </span>
            </button>
          )}
        </div>
        {!yearView && (
          <div className="day-calendar-arrows">
            <button
              type="button"
              className="day-calendar-button"
              aria-label={t('prayer.previousMonth')}
              title={t('prayer.previousMonth')}
              disabled={!canGoBack}
              onClick={() => go(-1)}
            >
              <Icon path={icons.previous} />
            </button>
            <button
              type="button"
              className="day-calendar-button"
              aria-label={t('prayer.nextMonth')}
              title={t('prayer.nextMonth')}
              disabled={!canGoOn}
              onClick={() => go(1)}
            >
              <Icon path={icons.next} />
            </button>
          </div>
        )}
      </div>
      {yearView ? (
        <YearList chosen={selected.year} labelId={labelId} onPick={pickYear} />
      ) : (
        <MonthGrid
          kind={shown.kind}
          weeks={monthCells(shown, adjustment)}
          selected={selected}
          labelId={labelId}
          onPick={onPick}
          onShow={(day) => setShown(monthOf(shown.kind, day, adjustment))}
        />
      )}
      {!yearView && hasHijriCalendar() && <MarksKey />}
    </div>
  );
}

/** Gregorian / Hijri: two buttons, the one shown pressed. */
function CalendarSwitch({
  kind,
  onSwitch,
}: {
  readonly kind: CalendarKind;
  readonly onSwitch: (kind: CalendarKind) => void;
}) {
  const { t } = useTranslation();
  return (
    <div role="group" aria-label={t('prayer.calendar')} className="day-calendar-switch">
      {(['gregorian', 'hijri'] as const).map((k) => (
        <button key={k} type="button" aria-pressed={kind === k} onClick={() => onSwitch(k)}>
          {k === 'gregorian' ? t('prayer.gregorian') : t('prayer.hijri')}
        </button>
      ))}
    </div>
  );
}

/** What the marks on the days mean. */
function MarksKey() {
  const { t } = useTranslation();
  const { digits } = useFormats();
  return (
    <ul aria-label={t('prayer.markedDays')} className="day-calendar-key">
      <li data-marks="ramadan">{t('prayer.marks.ramadan')}</li>
      <li data-marks="whiteDay">{digits(t('prayer.whiteDays'))}</li>
      <li data-marks="eidFitr">{t('prayer.feasts')}</li>
    </ul>
  );
}
