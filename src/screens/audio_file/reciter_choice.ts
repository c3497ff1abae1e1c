/**
 * The reciter the user chose, kept with the other preferences, and the list of reciters to choose
 * from. A stored id that the list no longer offers, or a store that cannot be read, leave the default
 * reciter, so a user who never chooses hears what the app always played. While the list cannot be had,
 * the stored choice still plays, named by its id.
 */
import { useEffect, useState } from 'react';
import { chosenReciter, defaultReciter, readReciters, type Reciter } from '../../model/reciters_model';
import { log } from '../../platform/log/log';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { endpoints } from '../../shared/network/remote/endpoints';
import { loadFrom } from '../../shared/network/remote/load';

export const reciterKey = 'reciter';

/** The stored reciter id, or undefined when none is stored or the store is not open. */
export function storedReciterId(): number | undefined {
  try {
    return CacheHelper.store.getInt(reciterKey);
  } catch {
    return undefined;
  }
}

/** Stores the choice; a refused write is logged and the choice still holds for this page. */
export function storeReciter(id: number): void {
  try {
    CacheHelper.store
      .setInt(reciterKey, id)
      .catch((error: unknown) => log(`reciter not stored: ${String(error)}`));
  } catch (error) {
    log(`reciter not stored: ${String(error)}`);
  }
}

export interface ReciterList {
  readonly reciters: readonly Reciter[];
  /** The stored choice read against the list. */
  readonly chosen: Reciter;
  /** The service answered (well or not): `chosen` is final. */
  readonly settled: boolean;
}

/** Loads the reciters once per page; until they are in (or when they cannot be), the default alone. */
export function useReciterList(): ReciterList {
  const [reciters, setReciters] = useState<readonly Reciter[]>([defaultReciter]);
  const [settled, setSettled] = useState(false);
  const [listKnown, setListKnown] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFrom(endpoints.reciters(), readReciters).then((loaded) => {
      if (!live) return;
      if (loaded.ok) setReciters(loaded.model);
      else log(`reciters: ${loaded.message}`);
      setListKnown(loaded.ok);
      setSettled(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return { reciters, chosen: chosenReciter(reciters, storedReciterId(), listKnown), settled };
}
