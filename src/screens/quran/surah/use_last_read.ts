/**
 * Where I stopped, kept as the reader reads: the verse at the top of the view, once it has stayed there
 * for a short dwell (a verse flown past while scrolling is not "read"), is written to the reading store
 * as the last-read place. Leaving the reader before the dwell ends writes nothing.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { Clock } from '@/platform/clock/clock';
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import type { LastRead, StoredVerse } from '@/platform/reading_store/reading_records';

/** How long a verse stays at the top before it counts as the place reading stopped. */
export const lastReadDwellMs = 1500;

export interface TopVerseFollower {
  /** The verse now at the top of the view. */
  readonly see: (verse: StoredVerse) => void;
  /** Drops a dwell under way. */
  readonly stop: () => void;
}

/**
 * Calls `write` with a verse seen at the top and then left there for `dwellMs` on `clock`; a verse seen
 * again right after it was written is not written twice.
 * @example const follow = followTopVerse(clock, 1500, write); follow.see({ surah: 2, ayah: 142 });
 */
export function followTopVerse(
  clock: Clock,
  dwellMs: number,
  write: (place: LastRead) => void,
): TopVerseFollower {
  let cancel: (() => void) | null = null;
  let written: StoredVerse | null = null;
  const stop = () => {
    cancel?.();
    cancel = null;
  };
  const see = (verse: StoredVerse) => {
    stop();
    if (written && written.surah === verse.surah && written.ayah === verse.ayah) return;
    cancel = clock.after(dwellMs, () => {
      cancel = null;
      written = verse;
      write({ verse, time: clock.now().getTime() });
    });
  };
  return { see, stop };
}

/** Writes the place; a store that refuses it is only logged (reading goes on, the card keeps the last one). */
function writeLastRead(place: LastRead): void {
  platform()
    .readingStore.setLastRead(place)
    .catch((error: unknown) => log(`last read not saved: ${String(error)}`));
}

/**
 * The reader's report of its top verse, as the view's top verse changes: the verse list's and the
 * Mushaf's top verse, or the first verse of the page the page view shows. A report made before the
 * reader's effects ran (the list's first rows) is kept and followed once they run.
 * @example const seeTop = useLastRead(); seeTop({ surah: 2, ayah: 142 });
 */
export function useLastRead(): (verse: StoredVerse) => void {
  const follower = useRef<TopVerseFollower | null>(null);
  const early = useRef<StoredVerse | null>(null);
  useEffect(() => {
    const follow = followTopVerse(platform().clock, lastReadDwellMs, writeLastRead);
    follower.current = follow;
    if (early.current) follow.see(early.current);
    return () => {
      follow.stop();
      follower.current = null;
    };
  }, []);
  return useCallback((verse: StoredVerse) => {
    early.current = verse;
    follower.current?.see(verse);
  }, []);
}
