#!/usr/bin/env node
// Builds the app's pictures from the hand-drawn SVG sources in scripts/artwork/.
//
//   node scripts/make_images.mjs                 writes public/assets/images/*.svg,
//                                                 the start screen's two pictures beside it,
//                                                 public/icons/*.png, public/favicon.svg
//                                                 and src/utills/images.ts
//   node scripts/make_images.mjs --preview DIR   also renders every shipped SVG to DIR/*.png
//
// The screens still name their pictures the way the original asset bundle did
// ("assets/images/rec.png", "assets/images/time.jpg"); the table in src/utills/images.ts
// maps each of those names to the SVG that is actually shipped.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const artworkDir = join(root, 'scripts', 'artwork');
export const imagesDir = join(root, 'public', 'assets', 'images');
export const iconsDir = join(root, 'public', 'icons');
/**
 * The start screen's two pictures live beside the screen: the build writes them into the page itself
 * (they are small), so the first screen needs no request but the page.
 */
export const startPicturesDir = join(root, 'src', 'screens', 'home_layout', 'pictures');
export const startPictures = ['rec', 'Medina'];

/** Asset name used by the screens → base name of the SVG drawn for it. */
export const pictures = [
  ['assets/images/icon4.png', 'icon4'],
  ['assets/images/praying.png', 'praying'],
  ['assets/images/icon3.png', 'icon3'],
  ['assets/images/allah.png', 'allah'],
  ['assets/images/drawer.png', 'drawer'],
  ['assets/images/arrow.png', 'arrow'],
  ['assets/images/ss.png', 'ss'],
  ['assets/images/tr.png', 'tr'],
  ['assets/images/sl.png', 'sl'],
  ['assets/images/v1.png', 'v1'],
  ['assets/images/v2.png', 'v2'],
  ['assets/images/iii.png', 'iii'],
  ['assets/images/azkar.png', 'azkar'],
  ['assets/images/mor.png', 'mor'],
  ['assets/images/time.jpg', 'time'],
  ['assets/images/sbha.png', 'sbha'],
  ['assets/images/ad.png', 'ad'],
  ['assets/images/aaa.jpg', 'aaa'],
];

/**
 * Pictures drawn over and over on one screen (on every surah row), shipped as PNG at this pixel width
 * (their largest size on screen at 2.67 device pixels per CSS pixel) rather than as SVG: the page
 * paints a bitmap in a fraction of the time it takes to draw the SVG again on each row.
 */
export const rasterPictures = { ss: 288, tr: 150 };

/** The file shipped for a drawing: its PNG when it is one of the raster pictures, else the SVG. */
export const shippedFile = (base) => `${base}.${base in rasterPictures ? 'png' : 'svg'}`;

/** PWA icons rendered to PNG: output file → [source base name, pixel size]. */
export const icons = [
  ['icon-192.png', 'app_icon', 192],
  ['icon-512.png', 'app_icon', 512],
  ['maskable-512.png', 'app_icon_maskable', 512],
  // iOS rounds the corners itself and shows transparency as black: use the full-bleed drawing.
  ['apple-touch-icon-180.png', 'app_icon_maskable', 180],
];

/** Background a preview is rendered on, so light drawings can be judged where they will sit. */
const previewBackground = {
  Medina: '#300759',
  ss: '#ffffff',
  iii: '#f4eefb',
  v1: '#ffffff',
  sbha: '#ffffff',
};

/** Everything a shipped drawing must not contain: it has to stand alone and need no fonts. */
export function svgProblems(svg) {
  const problems = [];
  const rules = [
    [/<image[\s>/]/i, 'embeds a bitmap (<image>)'],
    [/<text[\s>/]/i, 'uses a <text> element'],
    [/<foreignObject/i, 'uses <foreignObject>'],
    [/<script/i, 'contains a script'],
    [/<style/i, 'uses a <style> sheet'],
    [/data:/i, 'contains a data: URL'],
    [/@import/i, 'imports a style sheet'],
    [/\bhref\s*=\s*["'](?!#)/i, 'links to something outside the file'],
    [/url\(\s*(?!#)/i, 'uses url() outside the file'],
  ];
  for (const [pattern, message] of rules) if (pattern.test(svg)) problems.push(message);
  if (!/^<svg[\s>]/.test(svg.trim())) problems.push('does not start with <svg>');
  if (!/xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(svg)) problems.push('has no SVG namespace');
  if (!/viewBox="[^"]+"/.test(svg)) problems.push('has no viewBox');
  return problems;
}

/** Drops comments and layout whitespace; the drawings hold no text, so nothing else changes. */
export function minifySvg(svg) {
  return svg
    .replace(/<\?xml[^>]*\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)/g, '$1')
    .trim();
}

/** A drawing from scripts/artwork/, minified, checked to stand alone. */
export function readArtwork(base) {
  const text = minifySvg(readFileSync(join(artworkDir, `${base}.svg`), 'utf8'));
  const problems = svgProblems(text);
  if (problems.length > 0) throw new Error(`scripts/artwork/${base}.svg ${problems.join(', ')}`);
  return text;
}

export function renderPng(svg, width, background) {
  const options = { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } };
  if (background) options.background = background;
  return new Resvg(svg, options).render().asPng();
}

export function imageTableSource() {
  const rows = pictures.map(([key, base]) => `  '${key}': '/assets/images/${shippedFile(base)}',`);
  return `// Written by scripts/make_images.mjs: edit the list there, not here.
// The screens name their pictures by the asset names of the original bundle; each name maps
// to the picture drawn for it under public/assets/images/ (an SVG, or a PNG rendered from one).
export const images = {
${rows.join('\n')}
} as const;

export type ImageName = keyof typeof images;

/** URL of a picture, relative to where the app is served from. */
export function imageUrl(name: ImageName): string {
  return \`\${import.meta.env.BASE_URL}\${images[name].slice(1)}\`;
}
`;
}

function main(argv) {
  const previewAt = argv.indexOf('--preview');
  const previewDir = previewAt >= 0 ? resolve(argv[previewAt + 1] ?? '/tmp/artwork-preview') : null;
  mkdirSync(imagesDir, { recursive: true });
  mkdirSync(iconsDir, { recursive: true });
  if (previewDir) mkdirSync(previewDir, { recursive: true });

  let total = 0;
  for (const [, base] of pictures) {
    const svg = readArtwork(base);
    const shipped = base in rasterPictures ? renderPng(svg, rasterPictures[base]) : svg;
    writeFileSync(join(imagesDir, shippedFile(base)), shipped);
    total += shipped.length;
    console.log(`public/assets/images/${shippedFile(base)}  ${shipped.length} B`);
    if (previewDir) {
      const box = /viewBox="[-\d.]+ [-\d.]+ ([\d.]+) ([\d.]+)"/.exec(svg);
      const width = box ? Math.max(96, Math.min(760, Number(box[1]) * 2)) : 400;
      writeFileSync(join(previewDir, `${base}.png`), renderPng(svg, width, previewBackground[base] ?? null));
    }
  }
  for (const base of startPictures) {
    const svg = readArtwork(base);
    writeFileSync(join(startPicturesDir, `${base}.svg`), svg);
    total += svg.length;
    console.log(`src/screens/home_layout/pictures/${base}.svg  ${svg.length} B`);
  }
  console.log(`pictures: ${pictures.length + startPictures.length} files, ${total} B`);

  for (const [file, base, size] of icons) {
    writeFileSync(join(iconsDir, file), renderPng(readArtwork(base), size));
    console.log(`public/icons/${file}  ${size}×${size}`);
  }
  const favicon = readArtwork('app_icon');
  writeFileSync(join(root, 'public', 'favicon.svg'), favicon);
  console.log(`public/favicon.svg  ${favicon.length} B`);
  if (previewDir) {
    for (const base of ['app_icon', 'app_icon_maskable']) {
      writeFileSync(join(previewDir, `${base}.png`), renderPng(readArtwork(base), 256));
    }
  }

  mkdirSync(join(root, 'src', 'utills'), { recursive: true });
  writeFileSync(join(root, 'src', 'utills', 'images.ts'), imageTableSource());
  console.log('src/utills/images.ts');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
