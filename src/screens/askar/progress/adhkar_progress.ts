/** The app's one `AdhkarProgress`, over the preference store opened at start, and the hook a list page follows. */
import { useCallback, useSyncExternalStore } from 'react';

import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import type { PreferenceStore } from '@/platform/preferences/preferences';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import type { ListProgress } from './askar_progress';
import { type AdhkarList, AdhkarProgress } from './progress_store';

let shared: { store: PreferenceStore; progress: AdhkarProgress } | null = null;

/** The counts of every list; made on first use, when it also starts working out where today began. */
function adhkarProgress(): AdhkarProgress {
  const store = CacheHelper.store;
  if (shared === null || shared.store !== store) {
    const progress = new AdhkarProgress(store, platform().clock, (error) =>
      log(`adhkar progress not stored: ${String(error)}`),
    );
    shared = { store, progress };
    import('./fajr_time').then(
      ({ storedFajr }) => progress.setFajr(storedFajr(store)),
      (error: unknown) => log(`the day starts at midnight: ${String(error)}`),
    );
  }
  return shared.progress;
}

export interface ListCounting {
  readonly progress: ListProgress;
  /** Counts entry `index` once, felt as a tick (nothing for an entry already done). */
  readonly count: (index: number) => void;
  readonly reset: (index: number) => void;
}

/** The day's counts of `list` as they change, and the two things a row does with them. */
export function useListCounting(list: AdhkarList, counts: readonly number[]): ListCounting {
  const store = adhkarProgress();
  const progress = useSyncExternalStore(
    useCallback((listener: () => void) => store.subscribe(listener), [store]),
    () => store.progress(list, counts),
  );
  const count = useCallback(
    (index: number) => {
      if (store.count(list, index, counts)) platform().haptics.tick();
    },
    [store, list, counts],
  );
  const reset = useCallback((index: number) => store.reset(list, index, counts), [store, list, counts]);
  return { progress, count, reset };
}
