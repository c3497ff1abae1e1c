/**
 * The reciter the user chose, kept with the other preferences, and the list of reciters to choose
 * from. A stored id that the list no longer offers, or a store that cannot be read, leave the default
 * reciter, so a user who never chooses hears what the app always played. While the list cannot be had,
 * the stored choice still plays, named by its id, and the failure is said beside the choice with
 * "Try again".
 */
import { useCallback, useEffect, useState } from 'react';

import { chosenReciter, defaultReciter, readReciters, type Reciter } from '../../model/reciters_model';
import { log } from '../../platform/log/log';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { endpoints } from '../../shared/network/remote/endpoints';
import { loadFrom } from '../../shared/network/remote/load';

const reciterKey = 'reciter';

/** The stored reciter id, or undefined when none is stored or the store is not open. */
export function storedReciterId(): number | undefined {
  try {
    return CacheHelper.store.getInt(reciterKey);
  } catch {
    return undefined;
  }
}

/**
 * Stores the choice; rejects when the device refuses the write (or no store is open), so the page keeps
 * the stored reciter and says so.
 */
export async function storeReciter(id: number): Promise<void> {
  await CacheHelper.store.setInt(reciterKey, id);
}

export interface ReciterList {
  readonly reciters: readonly Reciter[];
  /** The stored choice read against the list. */
  readonly chosen: Reciter;
  /** The service answered (well or not): `chosen` is final. */
  readonly settled: boolean;
  /** The list could not be had: only the default reciter is offered until `retry` brings the others. */
  readonly failed: boolean;
  /** Asks for the list again. */
  readonly retry: () => void;
}

/** Loads the reciters once per page (again on `retry`); until they are in, or when they cannot be, the default alone. */
export function useReciterList(): ReciterList {
  const [reciters, setReciters] = useState<readonly Reciter[]>([defaultReciter]);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void loadFrom(endpoints.reciters(), readReciters).then((loaded) => {
      if (!live) return;
      // The service lists dozens: an answer naming none but the default brought nothing to choose from.
      const usable = loaded.ok && loaded.model.some((r) => r.id !== defaultReciter.id);
      if (loaded.ok) setReciters(loaded.model);
      if (!usable) log(`reciters: ${loaded.ok ? 'no reciter besides the default' : loaded.message}`);
      setFailed(!usable);
      setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  // Until the list is in, and while it cannot be had, the stored choice stands by its id.
  const chosen = chosenReciter(reciters, storedReciterId(), settled && !failed);
  return { reciters, chosen, settled, failed, retry };
}
