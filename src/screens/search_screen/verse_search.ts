/**
 * The verse search: every verse whose Arabic holds the query (both folded: no vowel marks, one alif,
 * and so on), and, for a query the English may hold, every verse whose English holds it. The indexes live
 * in the decoding worker (see platform/assets); this module asks them and puts the answers together,
 * verse by verse, in reading order.
 */
import { hitRanges, type TextHits } from '../../platform/assets/assets';
import { platform } from '../../platform/platform';
import { noOfVerses, quranAssetPath, readJson } from '../../shared/component/constains';
import { loadTranslation, translationAssetPath } from '../quran/surah/translation/translation_store';

/** A [start, end) range of a text. */
export type TextRange = readonly [number, number];

export interface VerseHit {
  /** Position of the verse in the whole Quran, 0 to 6235. */
  readonly verse: number;
  /** Matched ranges of the verse's Arabic text, and of its English. */
  readonly arabic: readonly TextRange[];
  readonly english: readonly TextRange[];
  /** Matched ranges of the other translations shown, by id, when any matched. */
  readonly others?: readonly OtherHit[];
}

export interface OtherHit {
  readonly id: string;
  readonly ranges: readonly TextRange[];
}

/** Another translation to search: its id, and its search. */
export interface OtherSearch {
  readonly id: string;
  search(query: string): Promise<TextHits | null>;
}

/** Letters a query needs before verses are searched; shorter queries search surah names only. */
const minimumVerseQueryLetters = 2;

const letter = /\p{L}/gu;

/**
 * Whether `query` has enough letters to search the verses.
 * @example searchesVerses('ق') // false
 */
export function searchesVerses(query: string): boolean {
  let letters = 0;
  // Lazily, so a long query stops being read at its second letter.
  for (const _ of query.matchAll(letter)) {
    letters += 1;
    if (letters >= minimumVerseQueryLetters) return true;
  }
  return false;
}

/** The hits of both texts (and of the other translations), merged per verse in reading order. */
export function mergeHits(
  arabic: TextHits | null,
  english: TextHits | null,
  others: readonly { readonly id: string; readonly hits: TextHits | null }[] = [],
): VerseHit[] {
  const byVerse = new Map<number, { arabic: TextRange[]; english: TextRange[]; others?: OtherHit[] }>();
  const add = (hits: TextHits | null, side: 'arabic' | 'english') => {
    if (!hits) return;
    hits.entries.forEach((verse, k) => {
      let hit = byVerse.get(verse);
      if (!hit) {
        hit = { arabic: [], english: [] };
        byVerse.set(verse, hit);
      }
      hit[side] = hitRanges(hits, k);
    });
  };
  add(arabic, 'arabic');
  add(english, 'english');
  for (const { id, hits } of others) {
    hits?.entries.forEach((verse, k) => {
      let hit = byVerse.get(verse);
      if (!hit) {
        hit = { arabic: [], english: [] };
        byVerse.set(verse, hit);
      }
      (hit.others ??= []).push({ id, ranges: hitRanges(hits, k) });
    });
  }
  return [...byVerse.entries()].sort((a, b) => a[0] - b[0]).map(([verse, hit]) => ({ verse, ...hit }));
}

const surahStarts: readonly number[] = noOfVerses.reduce<number[]>(
  (starts, count, s) => [...starts, starts[s] + count],
  [0],
);

/**
 * The surah (0-based) and the verse's 0-based position in it, of the verse at `verse` of the whole text.
 * @example verseLocation(7) // { sura: 1, ayah: 0 }
 */
export function verseLocation(verse: number): { sura: number; ayah: number } {
  let low = 0;
  let high = noOfVerses.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (surahStarts[middle] <= verse) low = middle;
    else high = middle - 1;
  }
  return { sura: low, ayah: verse - surahStarts[low] };
}

/** The Arabic hits; a run that has no index of the text yet (it was never loaded) loads it first. */
async function arabicHits(query: string): Promise<TextHits | null> {
  const assets = platform().assets;
  const hits = await assets.searchText(quranAssetPath, query);
  if (hits) return hits;
  await readJson();
  return assets.searchText(quranAssetPath, query);
}

/** The English hits; the translation is loaded (and indexed) on first need. */
async function englishHits(query: string): Promise<TextHits | null> {
  await loadTranslation();
  return platform().assets.searchText(translationAssetPath, query);
}

/**
 * Every verse matching `query`, with its matched ranges; the English only when `english`, and each of
 * `others`. A failure of one side leaves the others' hits; rejects only when the Arabic side fails.
 */
export async function searchVerses(
  query: string,
  english: boolean,
  others: readonly OtherSearch[] = [],
): Promise<VerseHit[]> {
  const [arabic, translated, ...more] = await Promise.all([
    arabicHits(query),
    english ? englishHits(query).catch(() => null) : Promise.resolve(null),
    ...others.map((other) => other.search(query).catch(() => null)),
  ]);
  return mergeHits(
    arabic,
    translated,
    others.map((other, i) => ({ id: other.id, hits: more[i] })),
  );
}
