// @vitest-environment node
// Every character of the Quran text we ship, of the settings sample and of the surah names is drawn by
// the font the app gives it, so no verse ever shows a box. The font files and the ranges each one
// serves are read from fonts.css, as the browser reads them.
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';

import quranAsset from '../../public/assets/hafs_smart_v8.json?raw';
import { settingsSample } from '../screens/quran/surah/settings_sample';
import { arabicName } from '../shared/component/constains';

interface Face {
  readonly family: string;
  readonly weight: number;
  readonly file: string;
  /** Code point ranges the face serves; every code point when the face gives none. */
  readonly ranges: readonly (readonly [number, number])[] | null;
}

/** The @font-face rules of a style sheet. */
function fontFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const family = /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '';
    const weight = Number(/font-weight:\s*(\d+)/.exec(body)?.[1] ?? 400);
    const file = /url\('([^']+)'\)/.exec(body)?.[1] ?? '';
    const range = /unicode-range:([^;]+);/.exec(body)?.[1];
    const ranges = range
      ? range.split(',').map((part): [number, number] => {
          const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(from, 16), parseInt(to ?? from, 16)];
        })
      : null;
    return { family, weight, file, ranges };
  });
}

interface FileSystem {
  readFile(path: URL): Promise<Uint8Array>;
  readFile(path: URL, encoding: 'utf8'): Promise<string>;
}

/** Node's file system, reached at run time: the app's own type settings know no Node. */
async function fileSystem(): Promise<FileSystem> {
  return import(/* @vite-ignore */ `node:${'fs/promises'}`);
}

/** The font file's bytes, from the installed package the style sheet names. */
async function openFace(face: Face): Promise<fontkit.Font> {
  const fs = await fileSystem();
  const bytes = await fs.readFile(new URL(`../../node_modules/${face.file}`, import.meta.url));
  const font = fontkit.create(bytes);
  if (!('hasGlyphForCodePoint' in font)) throw new Error(`${face.file} is a font collection`);
  return font;
}

/** Format controls (right-to-left mark and the like) are not drawn and need no glyph. */
const isFormatControl = (codePoint: number) => /\p{Cf}/u.test(String.fromCodePoint(codePoint));

function codePoints(texts: Iterable<string>): number[] {
  const seen = new Set<number>();
  for (const text of texts) for (const character of text) seen.add(character.codePointAt(0) ?? 0);
  return [...seen].filter((c) => !isFormatControl(c)).sort((a, b) => a - b);
}

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

/** Code points none of `faces` draws: either no face serves them, or the face that does lacks them. */
async function missing(faces: readonly Face[], points: readonly number[]): Promise<string[]> {
  const fonts = await Promise.all(faces.map(async (face) => ({ face, font: await openFace(face) })));
  return points
    .filter((c) => {
      const serving = fonts.find(
        ({ face }) => !face.ranges || face.ranges.some(([a, b]) => c >= a && c <= b),
      );
      return !serving?.font.hasGlyphForCodePoint(c);
    })
    .map(hex);
}

// The style sheet as the browser gets it (the test runner would hand a CSS import over empty).
const faces = fontFaces(await (await fileSystem()).readFile(new URL('./fonts.css', import.meta.url), 'utf8'));
const verseTexts = (JSON.parse(quranAsset) as { quran: { aya_text: string }[] }).quran.map((v) => v.aya_text);

describe('font coverage', () => {
  it('reads the "quran" faces the app uses: Scheherazade New, Arabic and Latin, regular weight', () => {
    const regular = faces.filter((f) => f.family === 'quran' && f.weight === 400).map((f) => f.file);
    expect(regular).toEqual([
      '@fontsource/scheherazade-new/files/scheherazade-new-arabic-400-normal.woff2',
      '@fontsource/scheherazade-new/files/scheherazade-new-latin-400-normal.woff2',
    ]);
    expect(verseTexts).toHaveLength(6236);
  });

  it.each([
    { name: 'the 6236 verse texts', texts: verseTexts },
    { name: 'the settings sample', texts: [settingsSample] },
    { name: 'the Arabic surah names', texts: arabicName.map((r) => r.name) },
  ] satisfies { name: string; texts: readonly string[] }[])(
    'the regular "quran" faces have a glyph for every character of $name',
    async ({ texts }) => {
      const points = codePoints(texts);
      expect(points.length).toBeGreaterThan(0);
      await expect(
        missing(
          faces.filter((f) => f.family === 'quran' && f.weight === 400),
          points,
        ),
      ).resolves.toEqual([]);
    },
  );

  it('the bold "quran" face has a glyph for every letter and mark of the surah names in the reader title', async () => {
    // Only the Arabic range has a bold face: the space of "آل عمران" is drawn by the fallback font.
    const bold = faces.filter((f) => f.family === 'quran' && f.weight === 700);
    expect(bold.length).toBeGreaterThan(0);
    const letters = codePoints(arabicName.map((r) => r.name)).filter((c) =>
      /[\p{L}\p{M}]/u.test(String.fromCodePoint(c)),
    );
    await expect(missing(bold, letters)).resolves.toEqual([]);
  });

  it('the "me_quran" face has a glyph for every character of the basmala header', async () => {
    const meQuran = faces.filter((f) => f.family === 'me_quran');
    await expect(missing(meQuran, codePoints(['بسم الله الرحمن الرحيم']))).resolves.toEqual([]);
  });

  it('finds a character the faces lack', async () => {
    // Guards the check itself: a Devanagari letter is served by no "quran" face.
    await expect(
      missing(
        faces.filter((f) => f.family === 'quran' && f.weight === 400),
        [0x0915],
      ),
    ).resolves.toEqual(['U+0915']);
  });
});
