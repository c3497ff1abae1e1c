/** The tasbih's record as a page follows it: redrawn at every count and every phrase added. */
import { useCallback, useSyncExternalStore } from 'react';

import { type TasbihRecord, tasbihRecord } from './tasbih/tasbih_record';

export function useTasbihRecord(): { readonly record: TasbihRecord } {
  const record = tasbihRecord();
  useSyncExternalStore(
    useCallback((listener: () => void) => record.subscribe(listener), [record]),
    () => record.version,
  );
  return { record };
}
