// Quran service documents built from the text data shipped in `quran-json`
// (its English edition carries the Arabic text, the Latin and English names
// and a translation of every verse).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { complexNameOf, pagesOf, REVELATION_ORDER } from './chapter_tables.mjs';

/**
 * @typedef {{ id: number, text: string, translation: string }} SourceVerse
 * @typedef {{ id: number, name: string, transliteration: string, translation: string,
 *   type: 'meccan' | 'medinan', total_verses: number, verses: SourceVerse[] }} SourceChapter
 *
 * @typedef {{ id: number, revelation_place: 'makkah' | 'madinah', revelation_order: number,
 *   bismillah_pre: boolean, name_simple: string, name_complex: string, name_arabic: string,
 *   verses_count: number, pages: [number, number],
 *   translated_name: { language_name: string, name: string } }} Chapter
 * @typedef {{ id: number, verse_key: string, text_indopak: string }} Verse
 * @typedef {{ resource_id: number, text: string }} Translation
 */

// The app asks for translation 131, which on the real service is Dr. Mustafa Khattab's The Clear
// Quran. The fake has no such text: it serves the English text shipped with the text data, Saheeh
// International's, under 131, and names it for what it is.
export const TRANSLATION_ID = 131;
export const TRANSLATION_NAME = 'Saheeh International (the local fake’s stand-in for translation 131)';
const TRANSLATION_AUTHOR = 'Saheeh International';

/** @type {SourceChapter[] | undefined} */
let source;
/** @type {number[] | undefined} */
let firstVerseIds;

/** @returns {SourceChapter[]} */
function sourceChapters() {
  if (source === undefined) {
    const require = createRequire(import.meta.url);
    const file = require.resolve('quran-json/dist/quran_en.json');
    source = /** @type {SourceChapter[]} */ (JSON.parse(readFileSync(file, 'utf8')));
    if (source.length !== 114) throw new Error(`quran-json: expected 114 chapters, found ${source.length}`);
    let next = 1;
    firstVerseIds = source.map((chapter) => {
      const first = next;
      next += chapter.verses.length;
      return first;
    });
  }
  return source;
}

/**
 * Global number (1..6236) of a chapter's first verse.
 * @param {number} chapter
 */
function firstVerseId(chapter) {
  sourceChapters();
  return /** @type {number[]} */ (firstVerseIds)[chapter - 1];
}

/**
 * Reads a chapter number from a query or path value: "1".."114" only.
 * @param {string | null | undefined} value
 * @returns {number | null}
 */
export function parseChapterNumber(value) {
  if (value == null || !/^\d{1,3}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 && n <= 114 ? n : null;
}

/** @returns {Chapter[]} */
export function chapterList() {
  return sourceChapters().map((c) => ({
    id: c.id,
    revelation_place: c.type === 'medinan' ? 'madinah' : 'makkah',
    revelation_order: REVELATION_ORDER[c.id - 1],
    bismillah_pre: c.id !== 1 && c.id !== 9,
    name_simple: c.transliteration,
    name_complex: complexNameOf(c.id, c.transliteration),
    name_arabic: c.name,
    verses_count: c.total_verses,
    pages: pagesOf(c.id),
    translated_name: { language_name: 'english', name: c.translation },
  }));
}

/** @returns {{ chapters: Chapter[] }} */
export function chaptersDocument() {
  return { chapters: chapterList() };
}

/**
 * The Uthmani text respelt the way the Indo-Pak script writes it, closely enough for the app to meet
 * the differences: a plain alef for the wasla and the hamza seats, the standing alef without its
 * fatha, "اللّٰه", and a sukun on a long vowel's letter.
 * @param {string} uthmani
 */
function indoPakSpelling(uthmani) {
  return uthmani
    .replace(/\u0671/g, '\u0627')
    .replace(/[\u0623\u0625]/g, '\u0627')
    .replace(/\u0644\u0651\u064e\u0647/g, '\u0644\u0651\u0670\u0647')
    .replace(/\u064e\u0670/g, '\u0670')
    .replace(/(\u0650\u064a|\u064f\u0648)(?![\u064b-\u0652\u0670\u06e1])/g, '$1\u06e1');
}

/**
 * @param {number} chapter 1..114
 * @returns {{ verses: Verse[], meta: { filters: { chapter_number: number } } }}
 */
export function versesDocument(chapter) {
  const first = firstVerseId(chapter);
  const verses = sourceChapters()[chapter - 1].verses.map((v, i) => ({
    id: first + i,
    verse_key: `${chapter}:${v.id}`,
    text_indopak: indoPakSpelling(v.text),
  }));
  // The owner's documentation shows the echo as a number.
  return { verses, meta: { filters: { chapter_number: chapter } } };
}

/**
 * Adds the markup the real service embeds in some translations: a footnote
 * marker on every fifth verse (and on the opening verse of chapter 2), an
 * italic word in every seventh verse from the third, and a highlighted word
 * in a few others.
 * @param {number} chapter
 * @param {number} verse 1-based verse number
 * @param {number} globalId
 * @param {string} text
 */
function markedUpTranslation(chapter, verse, globalId, text) {
  let out = text;
  if (verse % 7 === 3) out = wrapFirstLongWord(out, '<i class="s">', '</i>');
  else if (verse % 11 === 6) out = wrapFirstLongWord(out, '<span class="h">', '</span>');
  if (verse % 5 === 0 || (chapter === 2 && verse === 1)) {
    out += `<sup foot_note=${70000 + globalId}>1</sup>`;
  }
  return out;
}

/**
 * @param {string} text
 * @param {string} open
 * @param {string} close
 */
function wrapFirstLongWord(text, open, close) {
  return text.replace(/[A-Za-z]{4,}/, (word) => `${open}${word}${close}`);
}

/**
 * @param {number} chapter 1..114
 * @returns {{ translations: Translation[], meta: { translation_name: string, author_name: string,
 *   filters: { chapter_number: number } } }}
 */
export function translationsDocument(chapter) {
  const first = firstVerseId(chapter);
  const translations = sourceChapters()[chapter - 1].verses.map((v, i) => ({
    resource_id: TRANSLATION_ID,
    text: markedUpTranslation(chapter, v.id, first + i, v.translation),
  }));
  return {
    translations,
    meta: {
      translation_name: TRANSLATION_NAME,
      author_name: TRANSLATION_AUTHOR,
      // As the owner documents it: the chapter as a number, and no resource id.
      filters: { chapter_number: chapter },
    },
  };
}

/**
 * A chapter's verses as the text data has them: global id (1..6236), verse number and Uthmani text.
 * @param {number} chapter 1..114
 * @returns {{ id: number, number: number, text: string }[]}
 */
export function uthmaniVerses(chapter) {
  const first = firstVerseId(chapter);
  return sourceChapters()[chapter - 1].verses.map((v, i) => ({ id: first + i, number: v.id, text: v.text }));
}
