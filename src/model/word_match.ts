/**
 * Word by word: the service's words of each verse laid against the app's own text of that verse. Where
 * a verse has as many words in both, each meaning and transliteration is paired with the app's word,
 * so the Arabic shown is the text the reader shows everywhere else. Where the counts differ (the
 * service splits some words its own way), that verse keeps the service's words as they came, with the
 * service's Arabic, and is marked `matched: false`; that is not an error and the screen says nothing.
 * The end-of-verse entries are left out: the app's verse shows its own end mark.
 */
import type { ServiceVerseWords } from './words_model';

/** One word as word by word shows it. */
interface StudyWord {
  readonly arabic: string;
  readonly meaning: string | undefined;
  readonly transliteration: string | undefined;
}

/** A verse's words, and whether they were paired with the app's text. */
export interface StudyVerse {
  readonly verseKey: string;
  readonly words: readonly StudyWord[];
  readonly matched: boolean;
}

const arabicLetter = /[\u0621-\u064a\u0671-\u06d3]/;

/**
 * The words of one verse of the app's text, without its end mark and number ("۝١").
 * @example offlineWords('بِسۡمِ ٱللَّهِ ۝١ ') // ['بِسۡمِ', 'ٱللَّهِ']
 */
export function offlineWords(verseText: string): string[] {
  return verseText.split(/\s+/).filter((token) => arabicLetter.test(token));
}

function verseNumber(verseKey: string): number {
  return Number(verseKey.slice(verseKey.indexOf(':') + 1));
}

/**
 * Pairs each verse of `service` with the app's text of it.
 * @param service the chapter's verses with their words, as the pages came
 * @param verseTexts the app's text of the same chapter, verse 1 first
 * @example matchWords(verses, chapterTexts).find((v) => !v.matched) // the verse split differently
 */
export function matchWords(
  service: readonly ServiceVerseWords[],
  verseTexts: readonly string[],
): readonly StudyVerse[] {
  return service.map(({ verseKey, words }) => {
    const theirs = words.filter((w) => w.kind !== 'end');
    const text = verseTexts[verseNumber(verseKey) - 1];
    const ours = text === undefined ? [] : offlineWords(text);
    const matched = ours.length === theirs.length && ours.length > 0;
    return {
      verseKey,
      matched,
      words: theirs.map((w, i) => ({
        arabic: matched ? ours[i] : (w.arabic ?? ''),
        meaning: w.meaning,
        transliteration: w.transliteration,
      })),
    };
  });
}
