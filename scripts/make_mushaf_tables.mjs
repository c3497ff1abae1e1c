// Builds src/model/mushaf/mushaf_tables.ts, the printed Madani Mushaf's divisions in the Hafs reading,
// from the quran-meta package (MIT): where each surah, page, juz and hizb quarter starts, and the sajda
// verses, as verse numbers counted through the whole Quran (1 is 1:1, 6236 is 114:6). The tables are
// part of the app's code, so they work offline and load with the code that reads them.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HizbQuarterList, JuzList, PageList, SajdaList, SurahList } from 'quran-meta/hafs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const version = '6.0.17';

/** A start list as quran-meta writes it: a leading 0, the starts, then 6237 after the last verse. */
function starts(list, count, name) {
  const inner = list.slice(1, -1);
  if (list[0] !== 0 || list.at(-1) !== 6237 || inner.length !== count)
    throw new Error(`${name}: unexpected shape`);
  return [...inner, 6237];
}

const surahs = starts(
  SurahList.map((info) => info[0]).map((start, i) => (i === 0 ? 0 : start)),
  114,
  'surahs',
);
const tables = {
  surahStarts: ['the first verse of each surah', surahs],
  pageStarts: ['the first verse of each of the 604 pages', starts(PageList, 604, 'pages')],
  juzStarts: ['the first verse of each of the 30 juz', starts(JuzList, 30, 'juz')],
  quarterStarts: [
    'the first verse of each of the 240 hizb quarters (hizb h starts at quarter 4h − 3)',
    starts(HizbQuarterList, 240, 'quarters'),
  ],
};
if (SajdaList.length !== 15) throw new Error('sajda: expected 15 verses');

function wrap(numbers) {
  const lines = [];
  for (let i = 0; i < numbers.length; i += 16) lines.push(`  ${numbers.slice(i, i + 16).join(', ')},`);
  return lines.join('\n');
}

let out = `// Written by scripts/make_mushaf_tables.mjs from quran-meta ${version} (MIT, Hafs lists); do not edit.
// Verses are counted through the whole Quran: 1 is 1:1, 6236 is 114:6.
`;
for (const [name, [what, numbers]] of Object.entries(tables)) {
  out += `
/** Verse number of ${what}, then 6237 after the last verse. */
// prettier-ignore
export const ${name}: readonly number[] = Object.freeze([
${wrap(numbers)}
]);
`;
}
out += `
/** The 15 verses with a sajda (prostration) sign, in order. */
// prettier-ignore
export const sajdaVerses: readonly number[] = Object.freeze([
${wrap([...SajdaList])}
]);
`;
const file = join(root, 'src/model/mushaf/mushaf_tables.ts');
writeFileSync(file, out);
console.log(`wrote ${file}`);
