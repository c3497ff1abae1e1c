// For the tests: reduces Arabic text to its bare sequence of words, so that the same Quranic words compare
// equal whether they are written in the Uthmani script of the bundled Quran text or in the everyday spelling
// of the adhkar and supplications. Used to check the verses quoted in those lists against the Quran text.
//
// What is dropped: vowel marks, Quranic annotation signs and small high letters, elongation strokes,
// punctuation, brackets and bracketed references such as "[البقرة 285 - 286]". What is unified: every hamza
// (on alif, waw, ya, on the line or on an elongation stroke) becomes "ء"; wasla alif becomes plain alif; alif
// maqsura becomes ya. The dagger alif (U+0670) is read as the long alif the everyday spelling writes, and a few
// words that the everyday spelling keeps without that alif are mapped by a short table.

/** Vowel marks (harakat, tanwin, shadda, sukun and their Quranic variants) and the Quranic annotation signs. */
const MARK = '[\\u064B-\\u065F\\u06D6-\\u06ED]';
const TATWEEL = /\u0640/g;
/** Hamza on alif followed by the madda sign, the Uthmani way of writing "آ". */
const HAMZA_ALIF_MADDA = new RegExp(`\\u0623(${MARK}*)\\u0653`, 'g');
/** Alif maqsura carrying a dagger alif inside a word is read as a plain alif: "مَوْلَىٰنَا" is "مولانا". */
const MAQSURA_DAGGER_INSIDE = new RegExp(
  `\\u0649${MARK}*\\u0670(?=${MARK}*[\\u0621-\\u063A\\u0641-\\u064A\\u0671])`,
  'g',
);
/** At the end of a word it stays an alif maqsura: "عَلَىٰ" is "على". */
const MAQSURA_DAGGER_FINAL = new RegExp(`\\u0649(${MARK}*)\\u0670`, 'g');
const DAGGER_ALIF = /\u0670/g;
const MADDA_ALIF = /\u0622/g;
const HAMZA_ON_SEAT = /[\u0623\u0625\u0624\u0626]/g;
/** Hamza written as a mark above or below its seat, as on an elongation stroke: "سَيِّـَٔاتِ". */
const HAMZA_MARK = /\u0654|\u0655/g;
const WASLA = /\u0671/g;
const MARKS = new RegExp(MARK, 'g');
const MAQSURA = /\u0649/g;
const BRACKETED_REFERENCE = /\[[^\]]*\]/g;
/** Anything that is not one of the basic Arabic letters (ء to ي, without the elongation stroke). */
const NOT_A_LETTER = /[^\u0621-\u063A\u0641-\u064A]+/g;

/**
 * Words that the Uthmani script writes with a dagger alif where the everyday spelling has none, or with a waw
 * where it has an alif, in their normalised forms. Applied to parts of words, so prefixes and suffixes
 * ("وَالصَّلَاةِ", "رَحْمَانِكَ") keep matching.
 */
const SPELLING_VARIANTS: readonly (readonly [uthmani: string, usual: string])[] = [
  ['رحمان', 'رحمن'],
  ['ءلاه', 'ءله'],
  ['ذالك', 'ذلك'],
  ['هاذا', 'هذا'],
  ['هاذه', 'هذه'],
  ['لاكن', 'لكن'],
  ['صلواة', 'صلاة'],
  ['زكواة', 'زكاة'],
  ['حيواة', 'حياة'],
  ['سموات', 'سماوات'],
];

function usualSpelling(word: string): string {
  return SPELLING_VARIANTS.reduce((w, [uthmani, usual]) => w.replaceAll(uthmani, usual), word);
}

/** The words of `text` in their normalised form, in order, e.g. "﴿قُلْ هُوَ ٱللَّهُ أَحَدٌ﴾" → ["قل", "هو", "الله", "ءحد"]. */
export function arabicWords(text: string): string[] {
  const letters = text
    .replace(BRACKETED_REFERENCE, ' ')
    .replace(TATWEEL, '')
    .replace(HAMZA_ALIF_MADDA, '\u0622$1')
    .replace(MAQSURA_DAGGER_INSIDE, '\u0627')
    .replace(MAQSURA_DAGGER_FINAL, '\u0649$1')
    .replace(DAGGER_ALIF, '\u0627')
    .replace(MADDA_ALIF, '\u0621\u0627')
    .replace(HAMZA_ON_SEAT, '\u0621')
    .replace(HAMZA_MARK, '\u0621')
    .replace(WASLA, '\u0627')
    .replace(MARKS, '')
    .replace(MAQSURA, '\u064A')
    .replace(NOT_A_LETTER, ' ');
  return letters
    .split(' ')
    .filter((word) => word !== '')
    .map(usualSpelling);
}
