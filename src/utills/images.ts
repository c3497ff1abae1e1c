// Written by scripts/make_images.mjs: edit the list there, not here.
// The screens name their pictures by the asset names of the original bundle; each name maps
// to the picture drawn for it under public/assets/images/ (an SVG, or a PNG rendered from one).
export const images = {
  'assets/images/icon4.png': '/assets/images/icon4.svg',
  'assets/images/praying.png': '/assets/images/praying.svg',
  'assets/images/icon3.png': '/assets/images/icon3.svg',
  'assets/images/allah.png': '/assets/images/allah.svg',
  'assets/images/drawer.png': '/assets/images/drawer.svg',
  'assets/images/arrow.png': '/assets/images/arrow.svg',
  'assets/images/ss.png': '/assets/images/ss.png',
  'assets/images/tr.png': '/assets/images/tr.png',
  'assets/images/sl.png': '/assets/images/sl.svg',
  'assets/images/v1.png': '/assets/images/v1.svg',
  'assets/images/v2.png': '/assets/images/v2.svg',
  'assets/images/iii.png': '/assets/images/iii.svg',
  'assets/images/azkar.png': '/assets/images/azkar.svg',
  'assets/images/mor.png': '/assets/images/mor.svg',
  'assets/images/time.jpg': '/assets/images/time.svg',
  'assets/images/sbha.png': '/assets/images/sbha.svg',
  'assets/images/ad.png': '/assets/images/ad.svg',
  'assets/images/aaa.jpg': '/assets/images/aaa.svg',
} as const;

export type ImageName = keyof typeof images;

/** URL of a picture, relative to where the app is served from. */
export function imageUrl(name: ImageName): string {
  return `${import.meta.env.BASE_URL}${images[name].slice(1)}`;
}
