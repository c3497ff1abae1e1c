/**
 * The bookmark list as a screen shows it: read from the reading store when the screen opens, and read
 * again after every change, made in this tab or another.
 */
import { useEffect, useState } from 'react';

import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import type { Bookmark } from '@/platform/reading_store/reading_store';

/** The bookmarks newest first, or null until they are read (and when the device refused to read them). */
export function useBookmarks(): readonly Bookmark[] | null {
  const [list, setList] = useState<readonly Bookmark[] | null>(null);
  useEffect(() => {
    const store = platform().readingStore;
    let live = true;
    let asked = 0;
    const read = () => {
      asked += 1;
      const mine = asked;
      store.bookmarks().then(
        (marks) => live && mine === asked && setList(marks),
        (error: unknown) => log(`bookmarks not read: ${String(error)}`),
      );
    };
    read();
    const stop = store.subscribe(({ area }) => area === 'bookmarks' && read());
    return () => {
      live = false;
      stop();
    };
  }, []);
  return list;
}
