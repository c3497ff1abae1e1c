// Checks the shipped pictures against the asset table and the drawings they are built from.
// Run: npx vitest run --environment node scripts/images.test.mjs
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';

import { images, imageUrl } from '../src/utills/images.ts';
import {
  artworkDir,
  icons,
  iconsDir,
  imagesDir,
  minifySvg,
  pictures,
  rasterPictures,
  readArtwork,
  renderPng,
  shippedFile,
  startPictures,
  startPicturesDir,
  svgProblems,
} from './make_images.mjs';

const publicDir = join(imagesDir, '..', '..');
const shipped = Object.entries(images).map(([key, url]) => ({
  key,
  url,
  file: join(publicDir, url),
}));
const drawing = (key, base, dir) => ({ key, base, file: join(dir, `${base}.svg`) });
const drawings = [
  ...pictures
    .filter(([, base]) => !(base in rasterPictures))
    .map(([key, base]) => drawing(key, base, imagesDir)),
  // The start screen's pictures, which the build writes into the page.
  ...startPictures.map((base) => drawing(`start screen ${base}`, base, startPicturesDir)),
];
const readShipped = (file) => readFileSync(file, 'utf8');

/** Width and height from a PNG's header chunk, or null when the bytes are not a PNG. */
function pngSize(bytes) {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  if (bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('asset table', () => {
  it('lists exactly the pictures the build script draws, each file once', () => {
    expect(Object.keys(images)).toEqual(pictures.map(([key]) => key));
    const urls = Object.values(images);
    expect(new Set(urls).size).toBe(urls.length);
    for (const [key, base] of pictures) expect(images[key]).toBe(`/assets/images/${shippedFile(base)}`);
  });

  it.each(shipped)('$key is shipped at $url', ({ file }) => {
    expect(existsSync(file)).toBe(true);
  });

  it.each([
    { name: 'assets/images/azkar.png', url: '/assets/images/azkar.svg' },
    { name: 'assets/images/time.jpg', url: '/assets/images/time.svg' },
    { name: 'assets/images/aaa.jpg', url: '/assets/images/aaa.svg' },
  ])('imageUrl($name) resolves under the base URL to $url', ({ name, url }) => {
    expect(import.meta.env.BASE_URL).toBe('/');
    expect(imageUrl(name)).toBe(url);
  });
});

describe('shipped drawings', () => {
  it.each(drawings)('$key renders with resvg', ({ file }) => {
    const image = new Resvg(readShipped(file), { fitTo: { mode: 'width', value: 64 } }).render();
    expect(image.width).toBe(64);
    const pixels = image.pixels;
    let painted = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted += 1;
    expect(painted).toBeGreaterThan(0);
  });

  it.each(drawings)('$key stands alone: no bitmaps, text or outside references', ({ file }) => {
    const svg = readShipped(file);
    expect(svgProblems(svg)).toEqual([]);
    expect(svg).not.toMatch(/<image|<text|<foreignObject/i);
    for (const [, ref] of svg.matchAll(/href="([^"]*)"/g)) expect(ref.startsWith('#')).toBe(true);
    for (const [, ref] of svg.matchAll(/url\(([^)]*)\)/g)) expect(ref.startsWith('#')).toBe(true);
  });

  it.each(drawings)('$key is up to date with scripts/artwork/$base.svg', ({ base, file }) => {
    const source = readFileSync(join(artworkDir, `${base}.svg`), 'utf8');
    expect(readShipped(file)).toBe(minifySvg(source));
  });

  it.each(Object.entries(rasterPictures))(
    'ships %s as the PNG of its drawing at %i px wide, up to date and small',
    (base, width) => {
      const png = readFileSync(join(imagesDir, `${base}.png`));
      expect(pngSize(png)?.width).toBe(width);
      expect(png.equals(renderPng(readArtwork(base), width))).toBe(true);
      expect(png.length).toBeLessThan(40 * 1024);
    },
  );

  it('keeps every drawing small', () => {
    const sizes = drawings.map(({ key, file }) => [key, readFileSync(file).length]);
    for (const [key, size] of sizes) expect(size, key).toBeLessThan(6 * 1024);
    expect(sizes.reduce((sum, [, size]) => sum + size, 0)).toBeLessThan(80 * 1024);
  });

  // The bottom navigation tints these through a CSS mask, so only their shape may carry meaning.
  it.each(['icon4', 'praying', 'icon3'])('navigation icon %s is a black shape on transparent', (base) => {
    const svg = readShipped(join(imagesDir, `${base}.svg`));
    const { pixels } = new Resvg(svg, { fitTo: { mode: 'width', value: 48 } }).render();
    let opaque = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) continue;
      opaque += 1;
      expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([0, 0, 0]);
    }
    expect(opaque).toBeGreaterThan(48 * 48 * 0.1);
    expect(opaque).toBeLessThan(48 * 48 * 0.9);
  });
});

describe('drawing checker', () => {
  const base = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">';
  it.each([
    {
      what: 'an embedded bitmap',
      svg: `${base}<image href="#a"/></svg>`,
      problem: 'embeds a bitmap (<image>)',
    },
    { what: 'a text element', svg: `${base}<text>1</text></svg>`, problem: 'uses a <text> element' },
    {
      what: 'a link to another file',
      svg: `${base}<use href="other.svg#a"/></svg>`,
      problem: 'links to something outside the file',
    },
    {
      what: 'an outside paint server',
      svg: `${base}<rect fill="url(x.svg#g)"/></svg>`,
      problem: 'uses url() outside the file',
    },
    { what: 'a data URL', svg: `${base}<rect fill="url(data:x)"/></svg>`, problem: 'contains a data: URL' },
    {
      what: 'no viewBox',
      svg: '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>',
      problem: 'has no viewBox',
    },
  ])('reports $what', ({ svg, problem }) => {
    expect(svgProblems(svg)).toContain(problem);
  });

  it('accepts references inside the file and keeps drawings intact when minifying', () => {
    const svg = `<?xml version="1.0"?>\n<!-- note -->\n${base}\n  <defs><path id="a" d="M0 0 L5 5"/></defs>\n  <use href="#a" fill="url(#g)" />\n</svg>\n`;
    const small = minifySvg(svg);
    expect(small).toBe(
      `${base}<defs><path id="a" d="M0 0 L5 5"/></defs><use href="#a" fill="url(#g)"/></svg>`,
    );
    expect(svgProblems(small)).toEqual([]);
  });
});

describe('app icons', () => {
  it.each(icons)('public/icons/%s is a PNG drawn from %s.svg at %i px', (file, _source, size) => {
    expect(pngSize(readFileSync(join(iconsDir, file)))).toEqual({ width: size, height: size });
  });

  it('fills the maskable icon to its edges', () => {
    const svg = minifySvg(readFileSync(join(artworkDir, 'app_icon_maskable.svg'), 'utf8'));
    const { pixels, width } = new Resvg(svg, { fitTo: { mode: 'width', value: 64 } }).render();
    const alphaAt = (x, y) => pixels[(y * width + x) * 4 + 3];
    for (const [x, y] of [
      [0, 0],
      [63, 0],
      [0, 63],
      [63, 63],
      [32, 0],
      [0, 32],
    ])
      expect(alphaAt(x, y)).toBe(255);
  });

  it('ships a favicon that stands alone', () => {
    const favicon = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');
    expect(svgProblems(favicon)).toEqual([]);
    expect(new Resvg(favicon).render().width).toBe(512);
  });
});
