/**
 * How the offline readers lay out the text, stored as the preference entry `readerLayout`: "surah" (the
 * default: the verse list or the Mushaf text of one surah, as the reader was opened) or "page" (one
 * printed page at a time). It is stored as soon as it changes, and every reader showing it hears of it;
 * anything else stored reads as the default.
 */
import { useSyncExternalStore } from 'react';

import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { useStoredWrite } from '@/widget/use_save_notice';

export type ReaderLayout = 'surah' | 'page';

const readerLayoutKey = 'readerLayout';

/** A stored entry read as a layout: anything but a known value is the default. */
function readLayout(stored: string | undefined): ReaderLayout {
  return stored === 'page' ? 'page' : 'surah';
}

const listeners = new Set<() => void>();

const readerLayoutSetting = {
  get(): ReaderLayout {
    try {
      return readLayout(CacheHelper.store.getText(readerLayoutKey));
    } catch {
      // No store open (a screen drawn on its own, outside the app's start-up): the default.
      return 'surah';
    }
  },

  /** Stores the layout; a refused write changes nothing and rejects (the caller says so). */
  async set(layout: ReaderLayout): Promise<void> {
    await CacheHelper.store.setText(readerLayoutKey, layout);
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The layout in force, and the function that changes (and stores) it; a refused write says so. */
export function useReaderLayout(): readonly [ReaderLayout, (layout: ReaderLayout) => void] {
  const layout = useSyncExternalStore(readerLayoutSetting.subscribe, readerLayoutSetting.get);
  const write = useStoredWrite();
  return [
    layout,
    (next: ReaderLayout) => void write(() => readerLayoutSetting.set(next), 'the layout'),
  ] as const;
}
