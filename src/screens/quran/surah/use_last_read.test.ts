// Where I stopped: a verse counts as read once it stayed at the top for the dwell; verses flown past,
// a dwell cut short and a verse seen again after it was written write nothing.
import { describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import type { LastRead } from '@/platform/reading_store/reading_records';

import { followTopVerse, lastReadDwellMs } from './use_last_read';

function follower() {
  const clock = new ManualClock('2025-03-01T09:00:00Z');
  const written: LastRead[] = [];
  const follow = followTopVerse(clock, lastReadDwellMs, (place) => written.push(place));
  const verses = () => written.map(({ verse }) => `${verse.surah}:${verse.ayah}`);
  return { clock, follow, written, verses };
}

describe('followTopVerse', () => {
  it('writes the top verse, with the time, once it stayed there for the dwell', () => {
    const { clock, follow, written, verses } = follower();
    follow.see({ surah: 2, ayah: 142 });
    clock.advance(lastReadDwellMs - 1);
    expect(written).toEqual([]);
    clock.advance(1);
    expect(verses()).toEqual(['2:142']);
    expect(written[0].time).toBe(new Date('2025-03-01T09:00:01.500Z').getTime());
  });

  it('writes only the verse the reader stopped at, not those scrolled past', () => {
    const { clock, follow, verses } = follower();
    for (let ayah = 1; ayah <= 20; ayah += 1) {
      follow.see({ surah: 2, ayah });
      clock.advance(200);
    }
    clock.advance(lastReadDwellMs);
    expect(verses()).toEqual(['2:20']);
  });

  it('writes nothing when stopped before the dwell ends (the reader left)', () => {
    const { clock, follow, written } = follower();
    follow.see({ surah: 18, ayah: 10 });
    clock.advance(1000);
    follow.stop();
    clock.advance(lastReadDwellMs * 2);
    expect(written).toEqual([]);
  });

  it('writes a verse again only after another was written in between', () => {
    const { clock, follow, verses } = follower();
    const dwellOn = (ayah: number) => {
      follow.see({ surah: 2, ayah });
      clock.advance(lastReadDwellMs);
    };
    dwellOn(5);
    dwellOn(5);
    dwellOn(6);
    dwellOn(5);
    expect(verses()).toEqual(['2:5', '2:6', '2:5']);
  });
});
