/**
 * Each juz is called by the first words it opens with. These are the words of its first verse as the
 * Madani Mushaf divides the text (so a name always agrees with the start verse the index shows beside
 * it), in the everyday spelling. Juz 1 keeps its usual name, "الم", from Al-Baqarah's first verse: it
 * opens with Al-Fatihah, which stands apart.
 */
import { juzCount } from './mushaf_place';

// prettier-ignore
const names: readonly string[] = Object.freeze([
  'الم', 'سيقول', 'تلك الرسل', 'كل الطعام', 'والمحصنات',
  'لا يحب الله', 'لتجدن', 'ولو أننا', 'قال الملأ', 'واعلموا',
  'إنما السبيل', 'وما من دابة', 'وما أبرئ', 'الر', 'سبحان الذي',
  'قال ألم', 'اقترب للناس', 'قد أفلح', 'وقال الذين', 'فما كان جواب',
  'ولا تجادلوا', 'ومن يقنت', 'وما أنزلنا', 'فمن أظلم', 'إليه يرد',
  'حم', 'قال فما خطبكم', 'قد سمع الله', 'تبارك الذي', 'عم',
]);

/**
 * The name of juz `juz` (1..30), or null when there is no such juz.
 * @example juzName(30) // 'عم'
 */
export function juzName(juz: number): string | null {
  return Number.isInteger(juz) && juz >= 1 && juz <= juzCount ? names[juz - 1] : null;
}
