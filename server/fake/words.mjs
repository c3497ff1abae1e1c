// The Quran service's verses by chapter, as the fake serves them: paginated (10 a page unless asked,
// 50 at most), with each verse's words when `words=true`. Words come from the shipped Uthmani text,
// split at spaces; each verse ends with the service's end-of-verse entry. Meanings are stand-ins
// ("word 3 of 2:255") and transliterations are spelt letter by letter here, since no word-by-word
// data is shipped. One verse, 1:6, comes with two words run together, as the service's word split
// sometimes differs from the text the app ships.
import { pagesOf } from './chapter_tables.mjs';
import { chapterList, uthmaniVerses } from './quran_data.mjs';

/** The verse whose words the fake sends with one word fewer than the text has. */
export const MISMATCHED_VERSE = '1:6';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;

// prettier-ignore
const LETTERS = /** @type {Record<string, string>} */ ({
  'ا': 'a', 'ٱ': '', 'أ': "'a", 'إ': "'i", 'آ': "'ā", 'ء': "'", 'ؤ': "'", 'ئ': "'", 'ب': 'b', 'ت': 't',
  'ث': 'th', 'ج': 'j', 'ح': 'ḥ', 'خ': 'kh', 'د': 'd', 'ذ': 'dh', 'ر': 'r', 'ز': 'z', 'س': 's', 'ش': 'sh',
  'ص': 'ṣ', 'ض': 'ḍ', 'ط': 'ṭ', 'ظ': 'ẓ', 'ع': "'", 'غ': 'gh', 'ف': 'f', 'ق': 'q', 'ك': 'k', 'ل': 'l',
  'م': 'm', 'ن': 'n', 'ه': 'h', 'ة': 'h', 'و': 'w', 'ي': 'y', 'ى': 'ā',
  '\u064e': 'a', '\u0650': 'i', '\u064f': 'u', '\u064b': 'an', '\u064d': 'in', '\u064c': 'un', '\u0670': 'ā',
});

/**
 * A Latin spelling of an Uthmani word, letter by letter (a doubled letter for a shadda).
 * @param {string} word
 */
export function latinSpelling(word) {
  let out = '';
  let last = '';
  let lastEnd = 0;
  for (const ch of word) {
    if (ch === '\u0651') {
      // The shadda doubles the last consonant, whichever side of its vowel mark it is written.
      out = out.slice(0, lastEnd) + last + out.slice(lastEnd);
      lastEnd += last.length;
      continue;
    }
    const latin = LETTERS[ch];
    if (latin === undefined) continue;
    out += latin;
    if (latin !== '' && !/^[aiuā]/.test(latin)) {
      last = latin;
      lastEnd = out.length;
    }
  }
  return out;
}

/** @param {number} n */
const arabicDigits = (n) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/**
 * A verse's words as the service sends them, the end-of-verse entry last.
 * @param {number} chapter
 * @param {{ id: number, number: number, text: string }} verse
 * @param {{ uthmani: boolean, page: number }} options
 */
function wordsOf(chapter, verse, { uthmani, page }) {
  const key = `${chapter}:${verse.number}`;
  let texts = verse.text.split(' ').filter((w) => w !== '');
  if (key === MISMATCHED_VERSE && texts.length > 1) texts = [texts[0] + texts[1], ...texts.slice(2)];
  const pad = (/** @type {number} */ n) => String(n).padStart(3, '0');
  const entry = (/** @type {number} */ position, /** @type {string} */ word, /** @type {boolean} */ end) => ({
    id: verse.id * 100 + position,
    position,
    audio_url: end ? null : `wbw/${pad(chapter)}_${pad(verse.number)}_${pad(position)}.mp3`,
    char_type_name: end ? 'end' : 'word',
    ...(uthmani ? { text_uthmani: word } : { code_v1: '&#xfb51;' }),
    page_number: page,
    line_number: 2 + Math.floor(position / 8),
    // The older host sends `text` too: the Uthmani word when asked for, else the glyph code.
    text: uthmani ? word : '&#xfb51;',
    translation: {
      text: end ? `(${verse.number})` : `word ${position} of ${key}`,
      language_name: 'english',
    },
    transliteration: { text: end ? null : latinSpelling(word), language_name: 'english' },
  });
  const words = texts.map((word, i) => entry(i + 1, word, false));
  words.push(entry(texts.length + 1, arabicDigits(verse.number), true));
  return words;
}

/**
 * A page number from the query: a whole number from `min`, or `fallback` when absent.
 * @param {string | null} value
 * @param {number} fallback
 * @returns {number | null} null when it is not a whole number of at least 1
 */
function wholeParam(value, fallback) {
  if (value === null || value === '') return fallback;
  return /^\d{1,6}$/.test(value) && Number(value) >= 1 ? Number(value) : null;
}

/**
 * `GET /api/v4/verses/by_chapter/{n}`: one page of the chapter's verses, with words when asked.
 * Null when `page` or `per_page` is not a whole number.
 * @param {number} chapter 1..114
 * @param {URLSearchParams} query
 */
export function versesByChapterDocument(chapter, query) {
  const page = wholeParam(query.get('page'), 1);
  const asked = wholeParam(query.get('per_page'), DEFAULT_PER_PAGE);
  if (page === null || asked === null) return null;
  const perPage = Math.min(asked, MAX_PER_PAGE);
  const all = uthmaniVerses(chapter);
  const totalPages = Math.ceil(all.length / perPage);
  const withWords = !['', 'false', '0', 'off', null].includes(query.get('words'));
  const uthmani = (query.get('word_fields') ?? '').split(',').includes('text_uthmani');
  const mushafPage = pagesOf(chapter)[0];
  const facts = chapterList()[chapter - 1];
  const verses = all.slice((page - 1) * perPage, page * perPage).map((verse) => ({
    id: verse.id,
    verse_number: verse.number,
    verse_key: `${chapter}:${verse.number}`,
    hizb_number: 1,
    rub_el_hizb_number: 1,
    ruku_number: 1,
    manzil_number: 1,
    sajdah_number: null,
    page_number: mushafPage,
    juz_number: 1,
    ...(withWords ? { words: wordsOf(chapter, verse, { uthmani, page: mushafPage }) } : {}),
  }));
  return {
    verses,
    pagination: {
      per_page: perPage,
      current_page: page,
      next_page: page < totalPages ? page + 1 : null,
      total_pages: totalPages,
      total_records: facts.verses_count,
    },
  };
}
