/**
 * The app's pages by name. Code opens a page with `navigator.open(name, args)`; this table is the one
 * place that knows which screen draws it, and each screen's code is loaded the first time it is needed.
 * A new page is one entry here.
 */
import type { ReactNode } from 'react';
import { lazyPage, registerPages, type ArgsOf } from './platform/navigation/pages';

export const appPages = {
  /** The home shell: bottom navigation, drawer, the three home pages. */
  home: lazyPage(() => import('./screens/home_layout/home_layout').then((m) => m.HomeLayout)),
  /** The verse-list reader, scrolled to `ayahIndex` when opened for the bookmark. */
  reader: lazyPage(() => import('./screens/quran/surah/reader_pages').then((m) => m.ReaderPage)),
  /** The reader in Mushaf mode. */
  mushafReader: lazyPage(() => import('./screens/quran/surah/reader_pages').then((m) => m.MushafReaderPage)),
  /** The surah search over the whole table. */
  search: lazyPage(() => import('./screens/search_screen/search_page').then((m) => m.SearchPage)),
  /** The online chapter list. */
  surahList: lazyPage(() => import('./screens/surah_screen').then((m) => m.SurahScreen)),
  /** An online chapter's verses, translation and recitation. */
  details: lazyPage(() => import('./screens/details_screen').then((m) => m.DetailsScreen)),
};

declare module './platform/navigation/pages' {
  // Adds this table's names and arguments to the navigator's `open`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageArgs extends ArgsOf<typeof appPages> {}
}

/** Installs the table; `loader` stands in for a page while its code loads. */
export function registerAppPages(loader: ReactNode): void {
  registerPages(appPages, loader);
}
