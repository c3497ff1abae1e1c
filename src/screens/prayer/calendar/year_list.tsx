/**
 * The calendar's year view: the allowed years, four to a row, the chosen one checked and focused on
 * opening; the arrow keys move between them.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';

import { useFormats } from '../../../i18n/format';
import { useDirection } from '../../../i18n/i18n';
import { firstDate, lastDate } from './calendar_date';

const perRow = 4;
const years = Array.from({ length: lastDate.year - firstDate.year + 1 }, (_, i) => firstDate.year + i);
const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -perRow, ArrowDown: perRow };

export function YearList({
  chosen,
  labelId,
  onPick,
}: {
  readonly chosen: number;
  readonly labelId: string;
  readonly onPick: (year: number) => void;
}) {
  const [focused, setFocused] = useState(chosen);
  const { number } = useFormats();
  // Right to left, the years run from the right: ArrowLeft goes on.
  const sideways = useDirection() === 'rtl' ? -1 : 1;
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    list.current?.querySelector<HTMLButtonElement>(`[data-year="${focused}"]`)?.focus();
  }, [focused]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const across = steps[event.key];
    if (across === undefined) return;
    const step = Math.abs(across) === 1 ? across * sideways : across;
    event.preventDefault();
    setFocused((year) => Math.min(lastDate.year, Math.max(firstDate.year, year + step)));
  };

  return (
    <div role="radiogroup" aria-labelledby={labelId} className="year-list" ref={list} onKeyDown={onKeyDown}>
      {years.map((year) => (
        <button
          key={year}
          type="button"
          role="radio"
          className="year-list-year"
          data-year={year}
          aria-checked={year === chosen}
          tabIndex={year === focused ? 0 : -1}
          onClick={() => onPick(year)}
        >
          {number(year)}
        </button>
      ))}
    </div>
  );
}
