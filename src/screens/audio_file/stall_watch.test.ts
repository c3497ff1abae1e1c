import { describe, expect, it } from 'vitest';

import { ManualClock } from '../../platform/clock/clock';
import { stallLimitMs, stallWatch } from './stall_watch';

type Step = 'play' | 'pause' | 'progress' | 'stalled' | number;

/** Runs `steps` (a number moves the clock that many ms) and says when the watch fired, in ms from the start. */
function stallsAt(steps: readonly Step[]): number[] {
  const clock = new ManualClock();
  const start = clock.now().getTime();
  const fired: number[] = [];
  const watch = stallWatch(clock, () => fired.push(clock.now().getTime() - start));
  for (const step of steps) {
    if (typeof step === 'number') clock.advance(step);
    else if (step === 'play' || step === 'pause') watch.playing(step === 'play');
    else if (step === 'progress') watch.progressed();
    else watch.stalled();
  }
  return fired;
}

describe('stallWatch', () => {
  interface Row {
    readonly name: string;
    readonly steps: readonly Step[];
    readonly fired: number[];
  }
  it.each([
    { name: 'a play that never moves', steps: ['play', 30_000], fired: [stallLimitMs] },
    {
      name: 'playback that moves, then stops moving',
      steps: ['play', 4000, 'progress', 4000, 'progress', 20_000],
      fired: [8000 + stallLimitMs],
    },
    {
      name: 'playback that keeps moving',
      steps: ['play', ...Array.from({ length: 8 }, (): Step[] => [9000, 'progress']).flat()],
      fired: [],
    },
    { name: 'a pause before the limit', steps: ['play', 9000, 'pause', 30_000], fired: [] },
    {
      name: 'a pause, then a play: the wait starts again',
      steps: ['play', 9000, 'pause', 'play', 9000],
      fired: [],
    },
    { name: 'no play at all', steps: [30_000, 'stalled', 'stalled'], fired: [] },
    {
      name: 'two stalled reports with no progress between',
      steps: ['play', 3000, 'stalled', 3000, 'stalled', 30_000],
      fired: [6000],
    },
    {
      name: 'stalled reports with progress between',
      steps: ['play', 3000, 'stalled', 'progress', 3000, 'stalled', 'progress', 1000],
      fired: [],
    },
    {
      name: 'a stall, then nothing more until played again',
      steps: ['play', 10_000, 30_000, 'pause', 'play', 10_000],
      fired: [10_000, 50_000],
    },
  ] satisfies Row[])('$name: fires at $fired', ({ steps, fired }) => {
    expect(stallsAt(steps)).toEqual(fired);
  });
});
