/**
 * "Word by word": whether the verse list shows each word's meaning and transliteration under the verse.
 * A preference entry, 1 for on, off until first turned on; stored as soon as it changes, and every
 * screen showing it hears of the change.
 */
import { useSyncExternalStore } from 'react';

import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { useStoredWrite } from '@/widget/use_save_notice';

const wordByWordKey = 'wordByWord';
const listeners = new Set<() => void>();

export const wordByWordSetting = {
  /** Whether it is on; off while no store is open. */
  get(): boolean {
    try {
      return CacheHelper.store.getInt(wordByWordKey) === 1;
    } catch {
      return false;
    }
  },
  /** Stores it; a refused write changes nothing and rejects. */
  async set(on: boolean): Promise<void> {
    await CacheHelper.store.setInt(wordByWordKey, on ? 1 : 0);
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** "Word by word" as it stands, and the function that changes (and stores) it; a refused write says so. */
export function useWordByWord(): readonly [boolean, (on: boolean) => void] {
  const on = useSyncExternalStore(wordByWordSetting.subscribe, wordByWordSetting.get);
  const write = useStoredWrite();
  return [on, (next: boolean) => void write(() => wordByWordSetting.set(next), '"Word by word"')] as const;
}
