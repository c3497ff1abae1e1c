import { describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preferences';

import { entryLeft } from './askar_progress';
import { AdhkarProgress, progressKey } from './progress_store';

const counts = [1, 3];

async function opened(initial: Record<string, string> = {}, at = '2024-03-02T09:00:00') {
  const backend = new MemoryPreferences(initial);
  const clock = new ManualClock(at);
  const refused: unknown[] = [];
  const progress = new AdhkarProgress(await PreferenceStore.open(backend), clock, (e) => refused.push(e));
  return { backend, clock, progress, refused };
}

describe('AdhkarProgress', () => {
  it('keeps each list apart, and a restart reads back what was counted', async () => {
    const { backend, progress } = await opened();
    expect(progress.count('morning', 1, counts)).toBe(true);
    expect(progress.count('morning', 0, counts)).toBe(true);
    expect(progress.count('morning', 0, counts)).toBe(false);
    progress.count('evening', 1, counts);
    await progress.flushed();

    const again = new AdhkarProgress(
      await PreferenceStore.open(backend),
      new ManualClock('2024-03-02T21:00'),
    );
    expect(again.progress('morning', counts).said).toEqual([1, 1]);
    expect(again.progress('evening', counts).said).toEqual([0, 1]);
    expect(again.progress('beforeSleep', counts).said).toEqual([0, 0]);
  });

  it('tells its followers of each change, with the same value until something changes', async () => {
    const { progress } = await opened();
    let heard = 0;
    const stop = progress.subscribe(() => (heard += 1));
    const before = progress.progress('morning', counts);
    expect(progress.progress('morning', counts)).toBe(before);
    progress.count('morning', 1, counts);
    progress.reset('morning', 1, counts);
    // Nothing to take back: no change, nothing heard.
    progress.reset('morning', 1, counts);
    expect(heard).toBe(2);
    stop();
    progress.count('morning', 1, counts);
    expect(heard).toBe(2);
  });

  it('starts every list fresh once the next day has begun at Fajr, not at midnight', async () => {
    const { clock, progress } = await opened({}, '2024-03-01T20:00:00');
    progress.setFajr((now) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 4, 45));
    progress.count('morning', 0, counts);
    clock.set('2024-03-02T03:00:00');
    expect(entryLeft(progress.progress('morning', counts), 0, counts)).toBe(0);
    clock.set('2024-03-02T04:45:00');
    expect(entryLeft(progress.progress('morning', counts), 0, counts)).toBe(1);
  });

  it('reads an unreadable stored entry as a fresh list', async () => {
    const { progress } = await opened({ [progressKey('morning')]: '{not json' });
    expect(progress.progress('morning', counts).said).toEqual([0, 0]);
  });

  it('keeps counting when the device refuses to store, and says so', async () => {
    const { backend, progress, refused } = await opened();
    backend.failWrites = true;
    progress.count('morning', 1, counts);
    await progress.flushed();
    expect(progress.progress('morning', counts).said).toEqual([0, 1]);
    expect(refused).toHaveLength(1);
  });
});
