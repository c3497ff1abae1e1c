// Builds the translations offered for download, one file each, into public/assets/translations/, from
// the quran-json package: the stored form the app checks and keeps (`src/model/stored_translation.ts`),
// one text per verse, 6236 in reading order. The facts of each (language, translator, where it comes
// from, its size) are in src/model/translation_catalog.json. Run by the build before it copies public/
// (the files are not kept in git), and by hand:
//   node scripts/make_translation_files.mjs          writes the files and prints each one's size
//   node scripts/make_translation_files.mjs --sizes  also writes the sizes into the catalog
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const catalogPath = join(root, 'src/model/translation_catalog.json');
export const translationsDir = join(root, 'public/assets/translations');

const packageVersion = JSON.parse(readFileSync(require.resolve('quran-json/package.json'), 'utf8')).version;

/** The catalog's entries, as written in src/model/translation_catalog.json. */
export function readCatalog() {
  return JSON.parse(readFileSync(catalogPath, 'utf8'));
}

/** One translation's stored form, as text. Throws when the package's file is not whole. */
export function translationFile(entry) {
  const chapters = JSON.parse(readFileSync(require.resolve(`quran-json/dist/${entry.file}`), 'utf8'));
  const field = entry.field ?? 'translation';
  const texts = [];
  for (const chapter of chapters) {
    for (const verse of chapter.verses) {
      const text = verse[field];
      if (typeof text !== 'string' || text.trim() === '') {
        throw new Error(`${entry.id}: no text for ${chapter.id}:${verse.id}`);
      }
      texts.push(text.trim());
    }
  }
  if (texts.length !== 6236) throw new Error(`${entry.id}: expected 6236 verses, got ${texts.length}`);
  return JSON.stringify({
    format: 1,
    id: entry.id,
    language: entry.language,
    direction: entry.direction,
    name: entry.name,
    translator: entry.translator,
    source: `${entry.origin}, through quran-json ${packageVersion}`,
    texts,
  });
}

/**
 * Writes every file into `dir` (each through a temporary file, so a build running beside this one
 * never copies half of one); answers each one's id, bytes and gzip bytes.
 */
export function writeTranslationFiles(dir = translationsDir) {
  mkdirSync(dir, { recursive: true });
  return readCatalog().map((entry) => {
    const body = translationFile(entry);
    const path = join(dir, `${entry.id}.json`);
    const temporary = `${path}.${process.pid}.tmp`;
    writeFileSync(temporary, body);
    renameSync(temporary, path);
    const bytes = Buffer.byteLength(body);
    return { id: entry.id, bytes, gzipBytes: gzipSync(body, { level: 9 }).byteLength };
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = writeTranslationFiles();
  for (const { id, bytes, gzipBytes } of written) {
    const kb = (n) => `${Math.round(n / 1024)} KB`;
    console.log(`translation ${id}: ${kb(bytes)} (${kb(gzipBytes)} gzip)`);
  }
  if (process.argv.includes('--sizes')) {
    const sizes = new Map(written.map((w) => [w.id, w.bytes]));
    const catalog = readCatalog().map((entry) => ({ ...entry, bytes: sizes.get(entry.id) }));
    writeFileSync(catalogPath, `${JSON.stringify(catalog, null, 2)}\n`);
    console.log(`wrote the sizes into ${catalogPath}`);
  }
}
