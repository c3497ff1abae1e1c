/**
 * What the verse list shows under each verse besides the Arabic: the transliteration when its switch is
 * on, then the chosen translations in their order while "Show translation" is on. Each is loaded on first
 * need (the English from the app's files, the others from the device) and kept for the rest of the run.
 * A chosen translation that is not on the device fails with "Try again"; the transliteration is fetched
 * and kept the first time it is wanted.
 */
import { useEffect, useMemo, useState } from 'react';

import {
  builtInEnglishId,
  type TranslationEntry,
  translationEntry,
  transliteration,
  transliterationId,
} from '@/model/translation_catalog';
import {
  type TranslationState,
  useShowTranslation,
  useTranslation,
} from '@/screens/quran/surah/translation/use_translation';

import { downloadTranslation, keptTranslationIfRead, loadKeptTranslation } from './kept_translations';
import { useShownIds, useTransliterationOn } from './shown_translations';

/** One text shown under the verses: which it is, and how far it is loaded. */
export interface VerseLineSource {
  readonly entry: TranslationEntry;
  readonly state: TranslationState;
}

const loading: TranslationState = { status: 'loading' };
const off: TranslationState = { status: 'off' };

/** The transliteration: the kept copy, else fetched, checked and kept now. */
function loadTransliteration(): Promise<readonly string[]> {
  return loadKeptTranslation(transliterationId).catch(() =>
    downloadTranslation(transliteration, () => undefined).then(() => loadKeptTranslation(transliterationId)),
  );
}

interface Loaded {
  readonly id: string;
  readonly attempt: number;
  readonly state: TranslationState;
}

/** The kept translation `id` (null: none), loaded while wanted; "Try again" loads it afresh. */
function useKeptTranslation(id: string | null): TranslationState {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (id === null) return;
    let shown = true;
    const load = id === transliterationId ? loadTransliteration() : loadKeptTranslation(id);
    load.then(
      (verses) => {
        if (shown) setLoaded({ id, attempt, state: { status: 'ready', verses } });
      },
      () => {
        const retry = () => setAttempt((n) => n + 1);
        if (shown) setLoaded({ id, attempt, state: { status: 'failed', retry } });
      },
    );
    return () => {
      shown = false;
    };
  }, [id, attempt]);
  const verses = id === null ? null : keptTranslationIfRead(id);
  const ready = useMemo<TranslationState | null>(
    () => (verses ? { status: 'ready', verses } : null),
    [verses],
  );
  if (id === null) return off;
  if (ready) return ready;
  return loaded && loaded.id === id && loaded.attempt === attempt ? loaded.state : loading;
}

/** The texts the verse list shows under each verse, in order (none in Mushaf mode). */
export function useVerseTranslations(listMode: boolean): readonly VerseLineSource[] {
  const [on] = useShowTranslation();
  const ids = useShownIds();
  const transliterationOn = useTransliterationOn();
  const shown = on && listMode ? ids : [];
  const others = shown.filter((id) => id !== builtInEnglishId);
  const english = useTranslation(shown.includes(builtInEnglishId));
  const first = useKeptTranslation(others[0] ?? null);
  const second = useKeptTranslation(others[1] ?? null);
  const latin = useKeptTranslation(transliterationOn && listMode ? transliterationId : null);
  const lines: VerseLineSource[] = [];
  if (latin.status !== 'off') lines.push({ entry: transliteration, state: latin });
  for (const id of shown) {
    const entry = translationEntry(id);
    const state = id === builtInEnglishId ? english : id === others[0] ? first : second;
    if (entry) lines.push({ entry, state });
  }
  return lines;
}
