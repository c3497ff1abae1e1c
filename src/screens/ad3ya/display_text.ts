/**
 * How each supplication list turns an entry into the text of its row: the supplication, a space and a
 * line break, and for the Quran and ruqya lists the reference indented on the second line. A ruqya entry
 * without a reference keeps the indent, so its second line shows empty.
 */
import type { Ad3yaEntry } from './ad3ya_data/ad3ya_entry';

/** "text", a space, a line break, 12 spaces, "info". */
export function quranDisplayText(entry: Ad3yaEntry): string {
  return `${entry.text} \n${' '.repeat(12)}${entry.info}`;
}

/** "text", a space, a line break; the Sunnah list never shows "info". */
export function sunnahDisplayText(entry: Ad3yaEntry): string {
  return `${entry.text} \n`;
}

/** "text", a space, a line break, 13 spaces, "info". */
export function roqiaDisplayText(entry: Ad3yaEntry): string {
  return `${entry.text} \n${' '.repeat(13)}${entry.info}`;
}
