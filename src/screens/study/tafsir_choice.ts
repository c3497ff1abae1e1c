/**
 * The tafsir the reader chose in Settings (its id, name and language, so the tafsir page can name it and
 * set its direction before anything loads). Until one is chosen: the English abridged Ibn Kathir (169).
 * Stored as a preference entry as soon as it changes; every screen showing it hears of the change.
 */
import { useSyncExternalStore } from 'react';

import type { TafsirSource } from '@/model/tafsir_model';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

const chosenTafsirKey = 'chosenTafsir';

/** The tafsir shown until the reader chooses another. */
const defaultTafsir: TafsirSource = Object.freeze({
  id: 169,
  name: 'Tafsir Ibn Kathir (abridged)',
  authorName: 'Hafiz Ibn Kathir',
  language: 'english',
});

const listeners = new Set<() => void>();
let cached: { readonly text: string | undefined; readonly tafsir: TafsirSource } | null = null;

function readChoice(text: string | undefined): TafsirSource {
  if (text === undefined) return defaultTafsir;
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== 'object') return defaultTafsir;
    const { id, name, authorName, language } = v as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string') return defaultTafsir;
    if (typeof authorName !== 'string' || typeof language !== 'string') return defaultTafsir;
    return { id, name, authorName, language };
  } catch {
    return defaultTafsir;
  }
}

export const tafsirChoice = {
  /** The chosen tafsir; the default while none is chosen or no store is open. */
  get(): TafsirSource {
    let text: string | undefined;
    try {
      text = CacheHelper.store.getText(chosenTafsirKey);
    } catch {
      text = undefined;
    }
    if (cached === null || cached.text !== text) cached = { text, tafsir: readChoice(text) };
    return cached.tafsir;
  },
  /** Stores the choice; rejects (and changes nothing) when the device refuses. */
  async set(tafsir: TafsirSource): Promise<void> {
    await CacheHelper.store.setText(chosenTafsirKey, JSON.stringify(tafsir));
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The chosen tafsir, drawn again when it changes. */
export function useTafsirChoice(): TafsirSource {
  return useSyncExternalStore(tafsirChoice.subscribe, tafsirChoice.get);
}
