/**
 * The prayer page's month calendar, drawn with plain elements so that it appears in the tap's first
 * frame: the month's name with a switch to the year view, previous/next month arrows (stopping at the
 * allowed range), and the month's days. Picking a year picks the same day in that year.
 */
import { useId, useState, type CSSProperties } from 'react';
import {
  addMonths,
  clampDate,
  compareDates,
  daysInMonth,
  firstDate,
  lastDate,
  monthLabel,
  type CalendarDate,
} from './calendar_date';
import { MonthGrid } from './month_grid';
import { YearList } from './year_list';
import './day_calendar.css';

interface Shown {
  readonly year: number;
  readonly month: number;
}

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
}: {
  readonly selected: CalendarDate;
  readonly onPick: (day: CalendarDate) => void;
  /** The calendar's box: its width and least height. */
  readonly style: CSSProperties;
}) {
  const [shown, setShown] = useState<Shown>({ year: selected.year, month: selected.month });
  const [yearView, setYearView] = useState(false);
  const labelId = useId();
  const first = { ...shown, day: 1 };
  const canGoBack = compareDates(addMonths(first, -1), { ...firstDate, day: 1 }) >= 0;
  const canGoOn = compareDates(addMonths(first, 1), lastDate) <= 0;
  const go = (months: number) => setShown(addMonths(first, months));

  const pickYear = (year: number) => {
    const day = clampDate({
      ...selected,
      year,
      day: Math.min(selected.day, daysInMonth(year, selected.month)),
    });
    setShown({ year: day.year, month: day.month });
    setYearView(false);
    onPick(day);
  };

  return (
    <div className="day-calendar" style={style}>
      <div className="day-calendar-header">
        <div className="day-calendar-label" aria-live="polite">
          <span id={labelId}>{monthLabel(shown.year, shown.month)}</span>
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
        </div>
        {!yearView && (
          <div className="day-calendar-arrows">
            <button
              type="button"
              className="day-calendar-button"
              aria-label="Previous month"
              title="Previous month"
              disabled={!canGoBack}
              onClick={() => go(-1)}
            >
              <Icon path={icons.previous} />
            </button>
            <button
              type="button"
              className="day-calendar-button"
              aria-label="Next month"
              title="Next month"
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
          year={shown.year}
          month={shown.month}
          selected={selected}
          labelId={labelId}
          onPick={onPick}
          onShow={(year, month) => setShown({ year, month })}
        />
      )}
    </div>
  );
}
