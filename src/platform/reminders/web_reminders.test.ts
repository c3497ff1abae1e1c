import { describe, expect, it } from 'vitest';

import { type Clock, ManualClock } from '../clock/clock';
import type { Reminder } from './reminders';
import { WebReminders } from './web_reminders';

const dhuhr: Reminder = {
  id: 1,
  at: new Date('2024-03-15T12:08:00'),
  title: 'Dhuhr, 12:08',
  body: 'Prayer time',
};
const asr: Reminder = {
  id: 2,
  at: new Date('2024-03-15T15:26:00'),
  title: 'Asr, 15:26',
  body: 'Prayer time',
};

function web(start: string, permission: 'granted' | 'denied' = 'granted') {
  const clock = new ManualClock(start);
  const shown: string[] = [];
  const reminders = new WebReminders(
    clock,
    async (r) => void shown.push(r.title),
    () => permission,
  );
  return { clock, shown, reminders };
}

describe('reminders on the web', () => {
  it('shows each reminder when its time comes, and only once', async () => {
    const { clock, shown, reminders } = web('2024-03-15T12:07:00');
    await reminders.schedule([asr, dhuhr]);
    clock.advance(59_000);
    expect(shown).toEqual([]);
    clock.advance(1_000);
    expect(shown).toEqual(['Dhuhr, 12:08']);
    clock.advance(4 * 3_600_000);
    expect(shown).toEqual(['Dhuhr, 12:08', 'Asr, 15:26']);
    await reminders.schedule([asr, dhuhr]);
    expect(shown).toHaveLength(2);
  });

  it.each([
    { name: 'nine minutes late', lateMs: 9 * 60_000, shown: ['Dhuhr, 12:08'] },
    { name: 'eleven minutes late', lateMs: 11 * 60_000, shown: [] },
  ])('a timer that fires $name after the phone slept shows $shown', async ({ lateMs, shown: expected }) => {
    // A clock whose timer runs only when the test says, at whatever time it is by then.
    let time = new Date('2024-03-15T12:00:00').getTime();
    let timer: (() => void) | null = null;
    const clock: Clock = {
      now: () => new Date(time),
      after: (_ms, callback) => {
        timer = callback;
        return () => (timer = null);
      },
      every: () => () => undefined,
    };
    const shown: string[] = [];
    const reminders = new WebReminders(
      clock,
      async (r) => void shown.push(r.title),
      () => 'granted',
    );
    await reminders.schedule([dhuhr]);
    // The phone slept through the time; the timer runs when it wakes.
    time = dhuhr.at.getTime() + lateMs;
    (timer as (() => void) | null)?.();
    expect(shown).toEqual(expected);
  });

  it('shows nothing while notifications are not allowed', async () => {
    const { clock, shown, reminders } = web('2024-03-15T12:07:00', 'denied');
    await reminders.schedule([dhuhr]);
    clock.advance(120_000);
    expect(shown).toEqual([]);
  });
});
