/**
 * One month of days as a grid of plain buttons: the chosen day filled and marked as the current one,
 * days outside the allowed range disabled, and one tab stop that the arrow keys, Home/End and Page
 * Up/Down move (into the next or previous month too). Enter or Space picks the focused day.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  compareDates,
  firstDate,
  lastDate,
  monthWeeks,
  moveByKey,
  weekdayNames,
  type CalendarDate,
} from './calendar_date';

interface Props {
  readonly year: number;
  readonly month: number;
  readonly selected: CalendarDate;
  /** The id of the month's name, which names the grid. */
  readonly labelId: string;
  readonly onPick: (day: CalendarDate) => void;
  /** Shows another month: the keys moved the focus out of this one. */
  readonly onShow: (year: number, month: number) => void;
}

const allowed = (date: CalendarDate) =>
  compareDates(date, firstDate) >= 0 && compareDates(date, lastDate) <= 0;

export function MonthGrid({ year, month, selected, labelId, onPick, onShow }: Props) {
  // The day the keys moved to, focused once its month is drawn; null after a pick.
  const [keyed, setKeyed] = useState<CalendarDate | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  const weeks = monthWeeks(year, month);
  const inMonth = (date: CalendarDate | null) => date !== null && date.year === year && date.month === month;
  const days = weeks.flat().filter((day): day is number => day !== null);
  const tabStop =
    keyed !== null && inMonth(keyed)
      ? keyed.day
      : inMonth(selected)
        ? selected.day
        : (days.find((day) => allowed({ year, month, day })) ?? 1);

  useEffect(() => {
    if (keyed === null || keyed.year !== year || keyed.month !== month) return;
    grid.current?.querySelector<HTMLButtonElement>(`[data-day="${keyed.day}"]`)?.focus();
  }, [keyed, year, month]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = Number((event.target as HTMLElement).dataset.day ?? tabStop);
    const to = moveByKey({ year, month, day: from }, event.key);
    if (to === null) return;
    event.preventDefault();
    if (!inMonth(to)) onShow(to.year, to.month);
    setKeyed(to);
  };

  return (
    <div role="grid" aria-labelledby={labelId} className="month-grid" ref={grid} onKeyDown={onKeyDown}>
      <div role="row" className="month-grid-row">
        {weekdayNames.map((name) => (
          <span key={name} role="columnheader" aria-label={name} className="month-grid-weekday">
            {name[0]}
          </span>
        ))}
      </div>
      <div role="rowgroup">
        {weeks.map((week, row) => (
          <div role="row" key={row} className="month-grid-row">
            {week.map((day, column) => {
              if (day === null) return <div role="gridcell" key={column} className="month-grid-filler" />;
              const date = { year, month, day };
              const chosen = inMonth(selected) && selected.day === day;
              return (
                <button
                  key={column}
                  type="button"
                  role="gridcell"
                  className="month-grid-day"
                  data-day={day}
                  aria-selected={chosen}
                  aria-current={chosen ? 'date' : undefined}
                  disabled={!allowed(date)}
                  tabIndex={day === tabStop ? 0 : -1}
                  onClick={() => {
                    setKeyed(null);
                    onPick(date);
                  }}
                >
                  {day}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
