// Builds assets/translation_en.json, the app's offline English translation (Saheeh International), from
// the quran-json package: one text per verse, 6236 in reading order, in the same order as the Quran
// text asset, so verse i of one is verse i of the other.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chapters = JSON.parse(readFileSync(require.resolve('quran-json/dist/quran_en.json'), 'utf8'));

const translation = [];
for (const chapter of chapters) {
  for (const verse of chapter.verses) {
    if (typeof verse.translation !== 'string' || verse.translation.trim() === '') {
      throw new Error(`no translation of ${chapter.id}:${verse.id}`);
    }
    translation.push(verse.translation.trim());
  }
}
if (translation.length !== 6236) throw new Error(`expected 6236 verses, got ${translation.length}`);

const out = join(root, 'public/assets/translation_en.json');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  JSON.stringify({
    name: 'Saheeh International',
    source: 'quran-json 3.1.2 (CC BY-SA 4.0), from tanzil.net',
    translation,
  }),
);
console.log(`wrote ${out}: ${translation.length} verses`);
