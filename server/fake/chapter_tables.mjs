// Fixed facts about the 114 chapters that the text data does not carry:
// chronological order of revelation, pages of the 604-page Madani mushaf,
// and the diacritic ("complex") spelling of the Latin names.

/** Chronological order of revelation (the common Egyptian standard), indexed by chapter number − 1. */
// prettier-ignore
export const REVELATION_ORDER = Object.freeze([
  5, 87, 89, 92, 112, 55, 39, 88, 113, 51, // 1-10
  52, 53, 96, 72, 54, 70, 50, 69, 44, 45, // 11-20
  73, 103, 74, 102, 42, 47, 48, 49, 85, 84, // 21-30
  57, 75, 90, 58, 43, 41, 56, 38, 59, 60, // 31-40
  61, 62, 63, 64, 65, 66, 95, 111, 106, 34, // 41-50
  67, 76, 23, 37, 97, 46, 94, 105, 101, 91, // 51-60
  109, 110, 104, 108, 99, 107, 77, 2, 78, 79, // 61-70
  71, 40, 3, 4, 31, 98, 33, 80, 81, 24, // 71-80
  7, 82, 86, 83, 27, 36, 8, 68, 10, 35, // 81-90
  26, 9, 11, 12, 28, 1, 25, 100, 93, 14, // 91-100
  30, 16, 13, 32, 19, 29, 17, 15, 18, 114, // 101-110
  6, 22, 20, 21, // 111-114
]);

/** First page of each chapter in the 604-page Madani mushaf, indexed by chapter number − 1. */
// prettier-ignore
export const PAGE_STARTS = Object.freeze([
  1, 2, 50, 77, 106, 128, 151, 177, 187, 208, // 1-10
  221, 235, 249, 255, 262, 267, 282, 293, 305, 312, // 11-20
  322, 332, 342, 350, 359, 367, 377, 385, 396, 404, // 21-30
  411, 415, 418, 428, 434, 440, 446, 453, 458, 467, // 31-40
  477, 483, 489, 496, 499, 502, 507, 511, 515, 518, // 41-50
  520, 523, 526, 528, 531, 534, 537, 542, 545, 549, // 51-60
  551, 553, 554, 556, 558, 560, 562, 564, 566, 568, // 61-70
  570, 572, 574, 575, 577, 578, 580, 582, 583, 585, // 71-80
  586, 587, 587, 589, 590, 591, 591, 592, 593, 594, // 81-90
  595, 595, 596, 596, 597, 597, 598, 598, 599, 599, // 91-100
  600, 600, 601, 601, 601, 602, 602, 602, 603, 603, // 101-110
  603, 604, 604, 604, // 111-114
]);

/**
 * Chapters whose first verse opens a fresh page, so the chapter before them
 * ends on the previous page. Every other chapter begins part-way down the
 * page on which its predecessor ends.
 */
const OPENS_PAGE = new Set([
  2, 3, 4, 6, 7, 8, 9, 10, 13, 15, 17, 19, 21, 22, 23, 24, 26, 27, 31, 32, 33, 34, 37, 38, 41, 42, 44, 45, 47,
  48, 50, 53, 58, 60, 62, 64, 65, 66, 67, 72, 73, 78, 80, 81, 82, 85, 86, 89, 91, 95, 97, 103, 106, 109, 112,
]);

/**
 * First and last page of a chapter.
 * @param {number} chapter 1..114
 * @returns {[number, number]}
 */
export function pagesOf(chapter) {
  const first = PAGE_STARTS[chapter - 1];
  if (chapter === 114) return [first, 604];
  const nextStart = PAGE_STARTS[chapter];
  const last = OPENS_PAGE.has(chapter + 1) ? nextStart - 1 : nextStart;
  return [first, last];
}

/** Hand-written diacritic spellings of the best-known names; the rest are derived. */
const COMPLEX_NAMES = Object.freeze({
  1: 'Al-Fātiĥah',
  2: 'Al-Baqarah',
  3: 'Āli `Imrān',
  4: 'An-Nisā',
  5: "Al-Mā'idah",
  6: "Al-'An`ām",
  7: "Al-'A`rāf",
  8: "Al-'Anfāl",
  9: 'At-Tawbah',
  10: 'Yūnus',
  12: 'Yūsuf',
  18: 'Al-Kahf',
  19: 'Maryam',
  36: 'Yā-Sīn',
  55: 'Ar-Raĥmān',
  67: 'Al-Mulk',
  112: "Al-'Ikhlāş",
  113: 'Al-Falaq',
  114: 'An-Nās',
});

/**
 * The diacritic form of a chapter's Latin name: a hand-written spelling for
 * the well-known chapters, otherwise the plain name with its apostrophes
 * written as the backtick the service uses for ʿayn, and doubled vowels as long ones.
 * @param {number} chapter
 * @param {string} simpleName
 * @returns {string}
 */
export function complexNameOf(chapter, simpleName) {
  const known = /** @type {Record<number, string>} */ (COMPLEX_NAMES)[chapter];
  if (known !== undefined) return known;
  return simpleName.replace(/'/g, '`').replace(/aa/g, 'ā').replace(/ee|ii/g, 'ī').replace(/oo|uu/g, 'ū');
}
