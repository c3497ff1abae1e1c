import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import type { CalendarDate } from './calendar_date';
import { DayCalendar } from './day_calendar';

/** The calendar as the page holds it: the picked day comes back as the chosen one. */
function Held({
  start,
  picks,
  adjustment = 0,
}: {
  readonly start: CalendarDate;
  readonly picks: CalendarDate[];
  readonly adjustment?: number;
}) {
  const [selected, setSelected] = useState(start);
  return (
    <DayCalendar
      selected={selected}
      style={{ width: 361 }}
      hijriAdjustment={adjustment}
      onPick={(day) => {
        picks.push(day);
        setSelected(day);
      }}
    />
  );
}

function open(start: CalendarDate = { year: 2024, month: 3, day: 15 }, adjustment = 0) {
  const picks: CalendarDate[] = [];
  render(<Held start={start} picks={picks} adjustment={adjustment} />);
  return { picks, user: userEvent.setup() };
}

const grid = () => screen.getByRole('grid');
/** The day button of the month shown whose own number is `n`. */
const dayButton = (n: string) =>
  within(grid()).getByText(n, { selector: '.month-grid-number' }).closest('button')!;
/** The focused day's own number (the other calendar's, drawn small, left out). */
const focusedDay = () =>
  (document.activeElement as HTMLElement).querySelector('.month-grid-number')?.textContent;

describe('DayCalendar', () => {
  it('names the grid by its month and the columns by their weekdays, with one tab stop on the chosen day', () => {
    open();
    expect(grid().getAttribute('aria-labelledby')).toBeTruthy();
    expect(screen.getByRole('grid', { name: 'March 2024' })).toBe(grid());
    expect(
      within(grid())
        .getAllByRole('columnheader')
        .map((h) => h.getAttribute('aria-label')),
    ).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    const stops = within(grid())
      .getAllByRole('gridcell')
      .filter((cell) => cell.tabIndex === 0);
    expect(stops.map((cell) => cell.querySelector('.month-grid-number')?.textContent)).toEqual(['15']);
  });

  it('moves the focus with the keys, into the next month too, and picks with Enter', async () => {
    const { picks, user } = open();
    // Gregorian, Hijri, the view switch and the two arrows, then the grid's one stop.
    for (let i = 0; i < 6; i += 1) await user.tab();
    expect(focusedDay()).toBe('15');
    await user.keyboard('{ArrowRight}{ArrowDown}');
    expect(focusedDay()).toBe('23');
    await user.keyboard('{End}{PageDown}');
    expect(screen.getByRole('grid', { name: 'April 2024' })).toBeTruthy();
    expect(focusedDay()).toBe('23');
    // Moving the focus picks nothing; Enter does.
    expect(picks).toEqual([]);
    await user.keyboard('{Enter}');
    expect(picks).toEqual([{ year: 2024, month: 4, day: 23 }]);
    expect(dayButton('23').getAttribute('aria-current')).toBe('date');
  });

  it('steps months with the arrows and picks a tapped day', async () => {
    const { picks, user } = open();
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('grid', { name: 'February 2024' })).toBeTruthy();
    // The chosen day is not in February: the first day holds the tab stop.
    expect(dayButton('1').tabIndex).toBe(0);
    await user.click(dayButton('29'));
    expect(picks).toEqual([{ year: 2024, month: 2, day: 29 }]);
  });

  it('picks the same day in a year chosen from the year view, then shows its month', async () => {
    const { picks, user } = open({ year: 2024, month: 2, day: 29 });
    await user.click(screen.getByRole('button', { name: 'calendar view is open, switch to year view' }));
    const years = screen.getByRole('radiogroup');
    expect(within(years).getByRole('radio', { checked: true }).textContent).toBe('2024');
    expect(document.activeElement?.textContent).toBe('2024');
    await user.keyboard('{ArrowLeft}{Enter}');
    // 2023 has no 29 February.
    expect(picks).toEqual([{ year: 2023, month: 2, day: 28 }]);
    expect(screen.getByRole('grid', { name: 'February 2023' })).toBeTruthy();
  });

  it('shows the Hijri month of the chosen day, marks its days and picks the Gregorian day', async () => {
    const { picks, user } = open();
    // In the Gregorian month each day carries its Hijri number: 11 March 2024 is 1 Ramadan.
    expect(dayButton('11').querySelector('.month-grid-other')?.textContent).toBe('1');
    expect(dayButton('11').getAttribute('aria-description')).toBe('Ramadan');
    await user.click(screen.getByRole('button', { name: 'Hijri' }));
    expect(screen.getByRole('button', { name: 'Hijri' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('grid', { name: 'Ramadan 1445 AH' })).toBe(grid());
    // 1 Ramadan is a Monday, 11 March; every day of the month is Ramadan's, 13-15 white days too.
    expect(dayButton('1').getAttribute('data-date')).toBe('2024-3-11');
    expect(dayButton('1').querySelector('.month-grid-other')?.textContent).toBe('11');
    expect(dayButton('14').getAttribute('aria-description')).toBe('Ramadan, White day');
    expect(dayButton('5').getAttribute('aria-current')).toBe('date');
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('grid', { name: 'Shawwal 1445 AH' })).toBe(grid());
    expect(dayButton('1').getAttribute('aria-description')).toBe('Eid al-Fitr');
    await user.click(dayButton('2'));
    expect(picks).toEqual([{ year: 2024, month: 4, day: 11 }]);
    await user.click(screen.getByRole('button', { name: 'Gregorian' }));
    expect(screen.getByRole('grid', { name: 'April 2024' })).toBe(grid());
  });

  it('moves every Hijri date by the adjustment', async () => {
    const { user } = open({ year: 2024, month: 3, day: 15 }, 1);
    expect(dayButton('10').querySelector('.month-grid-other')?.textContent).toBe('1');
    await user.click(screen.getByRole('button', { name: 'Hijri' }));
    expect(dayButton('1').getAttribute('data-date')).toBe('2024-3-10');
    expect(dayButton('6').getAttribute('aria-current')).toBe('date');
  });
});
