/**
 * Which translations the verse list shows under each verse, and in what order: at most two, the
 * built-in English first until the reader chooses otherwise (shown while "Show translation" is on).
 * Stored as the preference entry `shownTranslations` (ids joined by commas) as soon as it changes;
 * `showTransliteration` (1 for on) is the transliteration's switch. Every screen showing either hears of
 * a change once it is stored; a refused write changes nothing and rejects.
 */
import { useSyncExternalStore } from 'react';

import { builtInEnglishId, translationEntry } from '@/model/translation_catalog';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

const shownKey = 'shownTranslations';
const transliterationKey = 'showTransliteration';
/** The most translations shown under a verse. */
export const mostShown = 2;

const defaultShown: readonly string[] = Object.freeze([builtInEnglishId]);

/**
 * The stored list as ids the app offers, in order, without repeats, at most two; anything unreadable
 * is the default.
 * @example readShown('id-affairs,en') // ['id-affairs', 'en']
 */
export function readShown(text: string | undefined): readonly string[] {
  if (text === undefined) return defaultShown;
  if (text === '') return [];
  const ids = text.split(',');
  const known = ids.filter((id, i) => translationEntry(id) !== undefined && ids.indexOf(id) === i);
  return known.length === 0 ? defaultShown : known.slice(0, mostShown);
}

const listeners = new Set<() => void>();
const tell = () => {
  for (const listener of [...listeners]) listener();
};
let cached: { readonly text: string | undefined; readonly ids: readonly string[] } | null = null;

function storedText(key: string): string | undefined {
  try {
    return CacheHelper.store.getText(key);
  } catch {
    // No store open (a screen drawn on its own): the defaults.
    return undefined;
  }
}

export const shownTranslations = {
  /** The ids shown, in order. */
  get(): readonly string[] {
    const text = storedText(shownKey);
    if (cached === null || cached.text !== text) cached = { text, ids: readShown(text) };
    return cached.ids;
  },
  async set(ids: readonly string[]): Promise<void> {
    await CacheHelper.store.setText(shownKey, ids.slice(0, mostShown).join(','));
    tell();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const transliterationSetting = {
  get(): boolean {
    return storedText(transliterationKey) === '1';
  },
  async set(on: boolean): Promise<void> {
    await CacheHelper.store.setText(transliterationKey, on ? '1' : '0');
    tell();
  },
  subscribe: shownTranslations.subscribe,
};

/** The ids shown under each verse, in order, drawn again when they change. */
export function useShownIds(): readonly string[] {
  return useSyncExternalStore(shownTranslations.subscribe, shownTranslations.get);
}

/** Whether the transliteration is shown under each verse. */
export function useTransliterationOn(): boolean {
  return useSyncExternalStore(transliterationSetting.subscribe, transliterationSetting.get);
}
