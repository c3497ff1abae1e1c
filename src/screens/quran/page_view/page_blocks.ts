/**
 * What one printed page holds, in reading order: the surah headers and basmalas where a surah starts on
 * it, and the runs of verses between them. A page may hold the end of one surah and the start of the
 * next (page 604 holds three surahs).
 */
import { type PageRange, pageRange, type VerseRef, versesInSurah } from '@/model/mushaf/mushaf_place';

export type PageBlock =
  /** A surah starts here: its name. */
  | { readonly kind: 'surah'; readonly surah: number }
  /** The basmala above a surah's first verse (none for At-Tawbah; Al-Fatihah's is its verse 1). */
  | { readonly kind: 'basmala'; readonly surah: number }
  /** Verses `from` to `to` (both counted from 1, inclusive) of one surah. */
  | { readonly kind: 'verses'; readonly surah: number; readonly from: number; readonly to: number };

/** Whether a surah's first verse stands under a basmala of its own. */
function opensWithBasmala(surah: number): boolean {
  return surah !== 1 && surah !== 9;
}

/** The blocks of a page whose verses run from `range.first` to `range.last`. */
function blocksOf({ first, last }: PageRange): PageBlock[] {
  const blocks: PageBlock[] = [];
  for (let surah = first.surah; surah <= last.surah; surah += 1) {
    const from = surah === first.surah ? first.ayah : 1;
    const to = surah === last.surah ? last.ayah : versesInSurah(surah);
    if (from === 1) {
      blocks.push({ kind: 'surah', surah });
      if (opensWithBasmala(surah)) blocks.push({ kind: 'basmala', surah });
    }
    blocks.push({ kind: 'verses', surah, from, to });
  }
  return blocks;
}

/**
 * The blocks of page `page` (1..604); none for a number that names no page.
 * @example pageBlocks(50)[0] // { kind: 'surah', surah: 3 }: Al-Imran starts page 50
 */
export function pageBlocks(page: number): PageBlock[] {
  const range = pageRange(page);
  return range ? blocksOf(range) : [];
}

/** The verses of a page's blocks, in order. */
export function blockVerses(blocks: readonly PageBlock[]): VerseRef[] {
  const verses: VerseRef[] = [];
  for (const block of blocks) {
    if (block.kind !== 'verses') continue;
    for (let ayah = block.from; ayah <= block.to; ayah += 1) verses.push({ surah: block.surah, ayah });
  }
  return verses;
}
