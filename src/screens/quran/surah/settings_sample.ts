/**
 * The sample of Quran text under each font-size slider of the settings page: the words of verse 1:1 with
 * its verse-end mark, in the Unicode spelling of the packaged text, each word after a right-to-left mark
 * and the words four spaces apart.
 */

/** The text of verse 1:1 as the packaged Quran text spells it. */
export const firstVerseText = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ ۝١ ';

/**
 * The sample shown under each slider, built from a verse text: each word preceded by a right-to-left
 * mark, the words four spaces apart.
 * @example sampleText('بِسۡمِ ٱللَّهِ') // '\u200Fبِسۡمِ    \u200Fٱللَّهِ'
 */
export function sampleText(verse: string): string {
  return verse
    .trim()
    .split(/\s+/u)
    .map((word) => `\u200F${word}`)
    .join('    ');
}

export const settingsSample = sampleText(firstVerseText);
