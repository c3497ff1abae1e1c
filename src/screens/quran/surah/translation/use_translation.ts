/** The hooks through which screens show and change the translation setting and get the translation. */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useStoredWrite } from '@/widget/use_save_notice';

import { loadTranslation, translationIfLoaded, translationSetting } from './translation_store';

/** "Show translation" as it stands, and the function that changes (and stores) it; a refused write says so. */
export function useShowTranslation(): readonly [boolean, (on: boolean) => void] {
  const on = useSyncExternalStore(translationSetting.subscribe, translationSetting.get);
  const write = useStoredWrite();
  return [
    on,
    (next: boolean) => void write(() => translationSetting.set(next), '"Show translation"'),
  ] as const;
}

export type TranslationState =
  | { readonly status: 'off' }
  | { readonly status: 'loading' }
  /** `retry` loads the file afresh ("Try again"). */
  | { readonly status: 'failed'; readonly retry: () => void }
  | { readonly status: 'ready'; readonly verses: readonly string[] };

const off: TranslationState = { status: 'off' };
const loading: TranslationState = { status: 'loading' };

interface Loaded {
  readonly attempt: number;
  readonly state: TranslationState;
}

/**
 * The translation when `wanted`: loaded on first need, and kept by the store for the rest of the run. A
 * failed load (or one cut at its time limit) is tried afresh by `retry`, or when it is wanted again.
 */
export function useTranslation(wanted: boolean): TranslationState {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    loadTranslation().then(
      (verses) => {
        if (shown) setLoaded({ attempt, state: { status: 'ready', verses } });
      },
      () => {
        if (shown) {
          const retry = () => setAttempt((n) => n + 1);
          setLoaded({ attempt, state: { status: 'failed', retry } });
        }
      },
    );
    return () => {
      shown = false;
      // Wanted again later: that is a new load, not this one's outcome.
      setLoaded(null);
    };
  }, [wanted, attempt]);
  // Brought in by an earlier load of this run: drawn at once, the same state from draw to draw.
  const verses = translationIfLoaded();
  const ready = useMemo<TranslationState | null>(
    () => (verses ? { status: 'ready', verses } : null),
    [verses],
  );
  if (!wanted) return off;
  if (ready) return ready;
  return loaded && loaded.attempt === attempt ? loaded.state : loading;
}
