/**
 * The surah search's match: the surahs whose Arabic name begins with the query, character by character,
 * in table order. The Latin names are not searched; the empty query matches every surah.
 */
import type { SurahRecord } from '../../shared/component/constains';

export interface SurahMatch {
  readonly record: SurahRecord;
  /** 0-based position in the searched list (the surah number less one). */
  readonly position: number;
}

/**
 * The records of `surahList` whose "name" starts with `query`.
 * @example matchSurahs(arabicName, 'البقرة') // [{ record: arabicName[1], position: 1 }]
 */
export function matchSurahs(surahList: readonly SurahRecord[], query: string): SurahMatch[] {
  const matches: SurahMatch[] = [];
  for (let position = 0; position < surahList.length; position += 1) {
    const record = surahList[position];
    // A query longer than a name cannot start it; a very long query costs nothing more than a short one.
    if (query.length <= record.name.length && record.name.startsWith(query)) {
      matches.push({ record, position });
    }
  }
  return matches;
}
