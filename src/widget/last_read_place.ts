/**
 * The place the "Last Read" card names and opens: where reading last stopped (the reading store), or,
 * before anything was read there, the bookmark kept from earlier versions; none on a fresh install.
 * Its page comes from the Mushaf tables, loaded on their own so the home shell does not carry them.
 */
import { useEffect, useState } from 'react';

import { log } from '../platform/log/log';
import { useIsTopPage } from '../platform/navigation/navigator';
import { platform } from '../platform/platform';
import type { StoredVerse } from '../platform/reading_store/reading_records';
import { isValidBookmark, peekBookmark } from '../shared/component/constains';

export interface ReadingPlace {
  /** 1-based surah and verse; null before anything was read. */
  readonly verse: StoredVerse | null;
  /** The verse's page of the Mushaf (1 to 604), when known. */
  readonly page: number | null;
}

/** A stored place that names a verse of the text; anything else reads as none. */
function usable(verse: StoredVerse | undefined): StoredVerse | null {
  if (!verse || !isValidBookmark(verse.surah, verse.ayah - 1)) return null;
  return { surah: verse.surah, ayah: verse.ayah };
}

/** Reads the place now: the last-read place, else the old single bookmark, else none. */
export async function readReadingPlace(): Promise<ReadingPlace> {
  let stored: StoredVerse | null = null;
  try {
    stored = usable((await platform().readingStore.lastRead())?.verse);
  } catch (error) {
    log(`last read not read: ${String(error)}`);
  }
  const bookmark = peekBookmark();
  const verse = stored ?? (bookmark ? { surah: bookmark.surah, ayah: bookmark.ayah + 1 } : null);
  if (!verse) return { verse: null, page: null };
  try {
    const { pageOf } = await import('../model/mushaf/verse_page');
    return { verse, page: pageOf(verse) };
  } catch (error) {
    log(`page not found: ${String(error)}`);
    return { verse, page: null };
  }
}

/**
 * The place, read when the caller shows, after each change to the reading store (this tab or another),
 * and whenever the caller's page is on top again; undefined until first read.
 */
export function useReadingPlace(): ReadingPlace | undefined {
  const [place, setPlace] = useState<ReadingPlace | undefined>(undefined);
  const top = useIsTopPage();
  useEffect(() => {
    if (!top) return;
    let live = true;
    const read = () =>
      void readReadingPlace().then((next) => {
        if (live) setPlace(next);
      });
    read();
    const stop = platform().readingStore.subscribe(read);
    return () => {
      live = false;
      stop();
    };
  }, [top]);
  return place;
}
