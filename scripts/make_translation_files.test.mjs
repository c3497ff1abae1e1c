// The translations offered for download, as the build writes them: each is a whole stored translation
// the app's own check keeps, under its id, in its direction, and the size Settings shows is its size.
import { describe, expect, it } from 'vitest';

import { checkStoredTranslation } from '../src/model/stored_translation.ts';
import { downloadableTranslations, transliteration } from '../src/model/translation_catalog.ts';
import { readCatalog, translationFile } from './make_translation_files.mjs';

const built = readCatalog().map((entry) => ({ entry, body: translationFile(entry) }));

describe('the translation files', () => {
  it.each(built.map(({ entry, body }) => ({ id: entry.id, entry, body })))(
    '$id is a whole translation the app keeps, of the size the catalog says',
    ({ entry, body }) => {
      const checked = checkStoredTranslation(JSON.parse(body), entry.id);
      expect(checked.ok && checked.translation.direction).toBe(entry.direction);
      // Settings shows this size; `node scripts/make_translation_files.mjs --sizes` writes it again.
      expect(Buffer.byteLength(body)).toBe(entry.bytes);
    },
  );

  it('offers nine languages, Urdu alone right to left, and the transliteration apart', () => {
    expect(downloadableTranslations.map((e) => e.lang)).toEqual([
      'bn',
      'es',
      'fr',
      'id',
      'ru',
      'sv',
      'tr',
      'ur',
      'zh',
    ]);
    expect(downloadableTranslations.filter((e) => e.direction === 'rtl').map((e) => e.lang)).toEqual(['ur']);
    expect([transliteration.lang, transliteration.direction]).toEqual(['ar-Latn', 'ltr']);
  });

  it('keeps verse order: the Urdu file starts with the basmala and ends with An-Nas', () => {
    const urdu = JSON.parse(built.find(({ entry }) => entry.id === 'ur-maududi').body);
    const latin = JSON.parse(built.find(({ entry }) => entry.id === 'transliteration').body);
    expect(urdu.texts[0]).toMatch(/^اللہ کے نام سے/);
    expect(latin.texts[0]).toBe('Bismi Allahi alrrahmani alrraheemi');
    expect(latin.texts[6235]).toBe('Mina aljinnati wa alnnasm');
  });
});
