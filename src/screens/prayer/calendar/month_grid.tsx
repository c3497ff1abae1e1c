/**
 * One month of days as a grid of plain buttons: the chosen day filled and marked as the current one,
 * days outside the allowed range disabled, and one tab stop that the arrow keys, Home/End and Page
 * Up/Down move (into the next or previous month too). Enter or Space picks the focused day. Each day
 * shows the other calendar's number small (left out of its name), and the Hijri days the app marks
 * (Ramadan, the white days, Arafah, the Eids, Ashura) are drawn so and named in its description.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Formats } from '../../../i18n/format';
import { useDirection } from '../../../i18n/i18n';
import type { HijriMark } from '../hijri/hijri_date';
import { weekdays } from '../local_dates';
import { usePrayerWords } from '../prayer_words';
import { type CalendarDate, compareDates, firstDate, lastDate, moveByKey, sameDay } from './calendar_date';
import type { CalendarKind, MonthCell } from './calendar_months';

interface Props {
  /** Which calendar's numbers are the days' own (the other's are drawn small). */
  readonly kind: CalendarKind;
  readonly weeks: readonly (readonly (MonthCell | null)[])[];
  readonly selected: CalendarDate;
  /** The id of the month's name, which names the grid. */
  readonly labelId: string;
  readonly onPick: (day: CalendarDate) => void;
  /** Shows the month of a day: the keys moved the focus out of this one. */
  readonly onShow: (day: CalendarDate) => void;
}

const allowed = (date: CalendarDate) =>
  compareDates(date, firstDate) >= 0 && compareDates(date, lastDate) <= 0;

const flipped: Record<string, string> = { ArrowLeft: 'ArrowRight', ArrowRight: 'ArrowLeft' };

const keyOf = (d: CalendarDate) => `${d.year}-${d.month}-${d.day}`;

export function MonthGrid({ kind, weeks, selected, labelId, onPick, onShow }: Props) {
  // The day the keys moved to, focused once its month is drawn; null after a pick.
  const [keyed, setKeyed] = useState<CalendarDate | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  const { t } = useTranslation();
  const { dates } = usePrayerWords();
  // Right to left, the week runs from the right: ArrowLeft is the next day.
  const rtl = useDirection() === 'rtl';
  const markNames = (marks: readonly HijriMark[]) => marks.map((m) => t(`prayer.marks.${m}`)).join(', ');
  const cells = weeks.flat().filter((cell): cell is MonthCell => cell !== null);
  const has = (date: CalendarDate | null) => date !== null && cells.some((c) => sameDay(c.date, date));
  const tabStop =
    keyed !== null && has(keyed)
      ? keyed
      : has(selected)
        ? selected
        : (cells.find((c) => allowed(c.date))?.date ?? cells[0]?.date);

  useEffect(() => {
    if (keyed === null || !has(keyed)) return;
    grid.current?.querySelector<HTMLButtonElement>(`[data-date="${keyOf(keyed)}"]`)?.focus();
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const at = (event.target as HTMLElement).dataset.date?.split('-').map(Number);
    const from = at?.length === 3 ? { year: at[0] ?? 0, month: at[1] ?? 1, day: at[2] ?? 1 } : tabStop;
    if (from === undefined) return;
    const key = rtl ? (flipped[event.key] ?? event.key) : event.key;
    const to = moveByKey(from, key);
    if (to === null) return;
    event.preventDefault();
    if (!has(to)) onShow(to);
    setKeyed(to);
  };

  return (
    <div role="grid" aria-labelledby={labelId} className="month-grid" ref={grid} onKeyDown={onKeyDown}>
      <div role="row" className="month-grid-row">
        {weekdays(dates).map(({ name, letter }) => (
          <span key={name} role="columnheader" aria-label={name} className="month-grid-weekday">
            {letter}
          </span>
        ))}
      </div>
      <div role="rowgroup">
        {weeks.map((week, row) => (
          <div role="row" key={row} className="month-grid-row">
            {week.map((cell, column) =>
              cell === null ? (
                <div role="gridcell" key={column} className="month-grid-filler" />
              ) : (
                <DayButton
                  key={column}
                  kind={kind}
                  cell={cell}
                  chosen={sameDay(cell.date, selected)}
                  tabStop={tabStop !== undefined && sameDay(cell.date, tabStop)}
                  number={dates.formats.number}
                  markNames={markNames}
                  onPick={() => {
                    setKeyed(null);
                    onPick(cell.date);
                  }}
                />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function DayButton({
  kind,
  cell,
  chosen,
  tabStop,
  onPick,
  number,
  markNames,
}: {
  readonly kind: CalendarKind;
  readonly cell: MonthCell;
  readonly chosen: boolean;
  readonly tabStop: boolean;
  readonly number: Formats['number'];
  readonly markNames: (marks: readonly HijriMark[]) => string;
  readonly onPick: () => void;
}) {
  const { date, hijri, marks } = cell;
  const own = kind === 'hijri' && hijri !== null ? hijri.day : date.day;
  const other = kind === 'hijri' ? date.day : hijri?.day;
  return (
    <button
      type="button"
      role="gridcell"
      className="month-grid-day"
      data-date={keyOf(date)}
      data-marks={marks.length === 0 ? undefined : marks.join(' ')}
      aria-selected={chosen}
      aria-current={chosen ? 'date' : undefined}
      aria-description={marks.length === 0 ? undefined : markNames(marks)}
      disabled={!allowed(date)}
      tabIndex={tabStop ? 0 : -1}
      onClick={onPick}
    >
      <span className="month-grid-number">{number(own)}</span>
      {other !== undefined && (
        <span aria-hidden className="month-grid-other">
          {number(other)}
        </span>
      )}
    </button>
  );
}
