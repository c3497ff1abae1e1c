/**
 * The other translations the verse search goes through besides the English: those shown under the
 * verses (while "Show translation" is on), each with its search and, once searched, its texts.
 */
import { useMemo, useSyncExternalStore } from 'react';

import { builtInEnglishId, translationEntry } from '@/model/translation_catalog';
import type { TextHits } from '@/platform/assets/text_index';
import { translationSetting } from '@/screens/quran/surah/translation/translation_store';

import { keptTranslationIfRead } from './kept_translations';
import { useScriptFonts } from './script_fonts';
import { useShownIds } from './shown_translations';
import { searchKeptTranslation } from './translation_search';

import './verse_translations.css';

export interface ShownSearch {
  readonly id: string;
  search(query: string): Promise<TextHits>;
}

/** The searches of the shown translations other than the English. */
export function useShownSearches(): readonly ShownSearch[] {
  const on = useSyncExternalStore(translationSetting.subscribe, translationSetting.get);
  const ids = useShownIds();
  useScriptFonts(on ? ids.map((id) => translationEntry(id)?.lang ?? '') : []);
  return useMemo(
    () =>
      on
        ? ids
            .filter((id) => id !== builtInEnglishId)
            .map((id) => ({ id, search: (query: string) => searchKeptTranslation(id, query) }))
        : [],
    [on, ids],
  );
}

/** A found verse's text in the translation `id`, with its language and direction; null while not read. */
export function shownVerseText(id: string, verse: number) {
  const texts = keptTranslationIfRead(id);
  const entry = translationEntry(id);
  if (!texts || !entry) return null;
  return { text: texts[verse] ?? '', lang: entry.lang, dir: entry.direction };
}
