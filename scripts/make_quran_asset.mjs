// Builds assets/hafs_smart_v8.json, the app's offline Quran text, from the quran-json package (Uthmani
// Unicode text, 6236 verses in reading order). Each verse's text ends with the end-of-verse mark and its
// number in Arabic-Indic digits, so verses read apart in the continuous Mushaf layout.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chapters = JSON.parse(readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8'));

const arabicDigits = (n) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/** One verse record: its text, then U+06DD and the verse number, then a space. */
export function verseText(text, number) {
  return `${text.trim()} \u06DD${arabicDigits(number)} `;
}

const quran = [];
for (const chapter of chapters) {
  for (const verse of chapter.verses) quran.push({ aya_text: verseText(verse.text, verse.id) });
}
if (quran.length !== 6236) throw new Error(`expected 6236 verses, got ${quran.length}`);

const out = join(root, 'public/assets/hafs_smart_v8.json');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, JSON.stringify({ quran, malayalam: [] }));
console.log(`wrote ${out}: ${quran.length} verses`);
