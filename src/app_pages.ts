/**
 * The app's pages by name. Code opens a page with `navigator.open(name, args)`; this table is the one
 * place that knows which screen draws it, and each screen's code is loaded apart from the others. A new
 * page is one entry here.
 */
import type { ReactNode } from 'react';
import { lazyPage, registerPages, type ArgsOf } from './platform/navigation/pages';

/** The verse-list reader, scrolled to `ayahIndex` when opened for the bookmark. */
const reader = lazyPage(() => import('./screens/quran/surah/reader_pages').then((m) => m.ReaderPage));
/** The reader in Mushaf mode. */
const mushafReader = lazyPage(() =>
  import('./screens/quran/surah/reader_pages').then((m) => m.MushafReaderPage),
);
/** The surah search over the whole table. */
const search = lazyPage(() => import('./screens/search_screen/search_page').then((m) => m.SearchPage));
/** The online chapter list. */
const surahList = lazyPage(() => import('./screens/surah_screen').then((m) => m.SurahScreen));
/** An online chapter's verses, translation and recitation. */
const details = lazyPage(() => import('./screens/details_screen').then((m) => m.DetailsScreen));

/** The player of a downloaded surah, opened from the offline reader's "Listen". */
const storedRecitation = lazyPage(() =>
  import('./screens/audio_file/stored_recitation_page').then((m) => m.StoredRecitationPage),
);

/** The pages the home shell opens. Their code comes in with the shell's, so each opens at once, offline too. */
const openedFromShell = [reader, mushafReader, search, surahList, details];

export const appPages = {
  /** The home shell: bottom navigation, drawer, the three home pages. */
  home: lazyPage(async () => {
    const [shell] = await Promise.all([
      // The stored bookmark is read as the shell's code arrives, before the shell's first frame shows it.
      import('./screens/home_layout/home_layout').then(async (m) => {
        await m.readStoredBookmark();
        return m;
      }),
      // Best effort: a page that could not come in now loads when it is opened.
      ...openedFromShell.map((page) => page.preload().catch(() => undefined)),
    ]);
    return shell.HomeLayout;
  }),
  reader,
  mushafReader,
  search,
  surahList,
  details,
  storedRecitation,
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
