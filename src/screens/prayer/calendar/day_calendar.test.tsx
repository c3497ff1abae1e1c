import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from './calendar_date';
import { DayCalendar } from './day_calendar';

/** The calendar as the page holds it: the picked day comes back as the chosen one. */
function Held({ start, picks }: { readonly start: CalendarDate; readonly picks: CalendarDate[] }) {
  const [selected, setSelected] = useState(start);
  return (
    <DayCalendar
      selected={selected}
      style={{ width: 361 }}
      onPick={(day) => {
        picks.push(day);
        setSelected(day);
      }}
    />
  );
}

function open(start: CalendarDate = { year: 2024, month: 3, day: 15 }) {
  const picks: CalendarDate[] = [];
  render(<Held start={start} picks={picks} />);
  return { picks, user: userEvent.setup() };
}

const grid = () => screen.getByRole('grid');
const focusedDay = () => (document.activeElement as HTMLElement).textContent;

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
    expect(stops.map((cell) => cell.textContent)).toEqual(['15']);
  });

  it('moves the focus with the keys, into the next month too, and picks with Enter', async () => {
    const { picks, user } = open();
    // The view switch and the two arrows, then the grid's one stop.
    for (let i = 0; i < 4; i += 1) await user.tab();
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
    expect(within(grid()).getByText('23').getAttribute('aria-current')).toBe('date');
  });

  it('steps months with the arrows and picks a tapped day', async () => {
    const { picks, user } = open();
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('grid', { name: 'February 2024' })).toBeTruthy();
    // The chosen day is not in February: the first day holds the tab stop.
    expect(within(grid()).getByText('1').tabIndex).toBe(0);
    await user.click(within(grid()).getByText('29'));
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
});
