// "Reading plan": a new 30-day plan shows its first portion; "Mark today's portion read" and reading to
// the portion's end both mark it, with progress and streak; a pages-a-day plan from where reading
// stopped; a refused write says so and changes nothing.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { installPlatform, platform } from '@/platform/platform';
import type { MemoryReadingStore } from '@/platform/reading_store/reading_store';
import { MemoryReminders } from '@/platform/reminders/reminders';
import { installQuran, renderPages } from '@/test_kit/reader';

import { PlanPage } from './plan_page';

let store: MemoryReadingStore;
const clock = new ManualClock('2025-03-01T09:00:00');

beforeEach(async () => {
  await installQuran();
  installPlatform({ ...platform(), clock });
  store = platform().readingStore as MemoryReadingStore;
});

async function begin(setUp: (dialog: HTMLElement) => void = () => undefined): Promise<HTMLElement> {
  renderPages(<PlanPage />);
  fireEvent.click(await screen.findByRole('button', { name: 'New plan' }));
  const dialog = await screen.findByRole('dialog');
  setUp(dialog);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Begin' }));
  return screen.findByRole('region', { name: 'Khatmah' });
}

describe('a plan', () => {
  it('of 30 days shows pages 1–21 today, and "Mark today’s portion read" marks them', async () => {
    const card = await begin();
    expect(card.textContent).toMatch(/Today: pages 1–21From الفاتحة 1:1 to البقرة 2:141/);
    expect(card.textContent).toMatch('0 / 604 pages · 30 days left · streak 0 days');
    fireEvent.click(within(card).getByRole('button', { name: 'Mark today’s portion read' }));
    await waitFor(() => expect(card.textContent).toMatch('Today’s portion is read'));
    // The days left count today and the plan's last day.
    expect(card.textContent).toMatch('21 / 604 pages · 30 days left · streak 1 day');
  });

  it('marks today’s portion when reading reaches its end', async () => {
    const card = await begin();
    await act(() => store.setLastRead({ verse: { surah: 2, ayah: 141 }, time: clock.now().getTime() }));
    await waitFor(() => expect(card.textContent).toMatch('Today’s portion is read'));
    const [plan] = await store.plans();
    expect(plan.readings).toEqual([{ day: '2025-03-01', through: 21 }]);
  });

  it('of 10 pages a day from where reading stopped begins on that page', async () => {
    await store.setLastRead({ verse: { surah: 18, ayah: 1 }, time: 0 });
    const card = await begin((dialog) => {
      fireEvent.click(within(dialog).getByLabelText('N pages a day'));
      fireEvent.change(within(dialog).getByLabelText('Pages a day'), { target: { value: '10' } });
      fireEvent.click(within(dialog).getByLabelText(/^From where I stopped \(page 293\)/));
    });
    expect(card.textContent).toMatch(/Today: pages 293–302/);
    expect(card.textContent).toMatch('0 / 312 pages');
  });

  it('says why a choice makes no plan', async () => {
    renderPages(<PlanPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'New plan' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByLabelText('Another number'));
    fireEvent.change(within(dialog).getByRole('spinbutton', { name: 'Days' }), { target: { value: '0' } });
    expect(within(dialog).getByRole('alert').textContent).toBe('Choose from 1 to 604 days.');
    expect((within(dialog).getByRole('button', { name: 'Begin' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('says a refused write could not be saved, and the portion stays open', async () => {
    const card = await begin();
    store.refuseWrites = true;
    fireEvent.click(within(card).getByRole('button', { name: 'Mark today’s portion read' }));
    expect((await screen.findByRole('status')).textContent).toBe(
      'Could not save. Storage is full or unavailable',
    );
    expect(within(card).getByRole('button', { name: 'Mark today’s portion read' })).toBeTruthy();
  });

  it.each([
    { answer: 'granted', stored: [undefined, 1200, 405, undefined] },
    { answer: 'denied', stored: [undefined] },
  ] as const)(
    'has a daily reminder, off until switched on and its time chosen (permission $answer)',
    async ({ answer, stored }) => {
      const reminders = new MemoryReminders();
      reminders.answer = answer;
      installPlatform({ ...platform(), reminders });
      const card = await begin();
      const minutes = async () => (await store.plans())[0].reminderMinute;
      const seen = [await minutes()];
      const toggle = within(card).getByRole('checkbox', { name: 'Daily reminder' });
      fireEvent.click(toggle);
      if (answer === 'denied') {
        expect((await within(card).findByRole('alert')).textContent).toMatch(/^Notifications are/);
        expect(within(card).queryByLabelText('Reminder time')).toBeNull();
      } else {
        const time = await within(card).findByLabelText<HTMLInputElement>('Reminder time');
        seen.push(await minutes());
        expect(time.value).toBe('20:00');
        fireEvent.change(time, { target: { value: '06:45' } });
        await waitFor(async () => expect(await minutes()).toBe(405));
        seen.push(await minutes());
        fireEvent.click(toggle);
        await waitFor(() => expect(within(card).queryByLabelText('Reminder time')).toBeNull());
        seen.push(await minutes());
      }
      expect(seen).toEqual(stored);
    },
  );
});
