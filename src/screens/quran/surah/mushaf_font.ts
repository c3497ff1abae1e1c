/**
 * The regular faces of the "quran" family (the same files and character ranges as in fonts.css), for
 * measuring the Mushaf text's words away from the page.
 */
import arabic from '@fontsource/scheherazade-new/files/scheherazade-new-arabic-400-normal.woff2?url';
import latin from '@fontsource/scheherazade-new/files/scheherazade-new-latin-400-normal.woff2?url';

import type { FontFaceSource } from '@/platform/text_measure/text_measure';

export const quranFaces: readonly FontFaceSource[] = [
  {
    url: arabic,
    unicodeRange:
      'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200F, ' +
      'U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC',
  },
  { url: latin, unicodeRange: 'U+0000-00FF, U+2000-200B, U+2013-2014, U+2018-201D' },
];
