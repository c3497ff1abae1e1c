/**
 * The app's pages by name. Code opens a page with `navigator.open(name, args)`; this table is the one
 * place that knows which screen draws it, and each screen's code is loaded apart from the others. A new
 * page is one entry here.
 */
import type { ComponentType, ReactNode } from 'react';

import { type ArgsOf, lazyPage as plainPage, registerPages } from './platform/navigation/pages';
import type { ReaderSlots } from './screens/quran/surah/reader_slots';
import { prefetchQuranText } from './shared/component/quran_asset';

/** A page drawn inside the toolkit's theme, whose code comes in beside the page's own. */
function lazyPage<A extends object>(load: () => Promise<ComponentType<A>>) {
  return plainPage(() =>
    Promise.all([load(), import('./widget/toolkit_theme')]).then(([page, toolkit]) => toolkit.themed(page)),
  );
}

/**
 * A reader page with the player's controls in its slots, loaded beside it: the reader's folder and the
 * player's never import each other.
 */
function withSlots<A extends object>(
  load: () => Promise<ComponentType<A>>,
  slots: () => Promise<ReaderSlots>,
): () => Promise<ComponentType<A>> {
  return () =>
    Promise.all([load(), slots(), import('./screens/quran/surah/reader_slots')]).then(([page, filled, m]) =>
      m.withReaderSlots(page, filled),
    );
}
/** The offline reader's "Listen", shown when the surah's recitation is downloaded. */
const listenSlot = () =>
  import('./screens/audio_file/listen_control').then((m): ReaderSlots => ({ listen: m.ListenControl }));

/** The verse-list reader, scrolled to `ayahIndex` when opened for the bookmark. */
const reader = lazyPage(
  withSlots(() => import('./screens/quran/surah/reader_pages').then((m) => m.ReaderPage), listenSlot),
);
/** The reader in Mushaf mode. */
const mushafReader = lazyPage(
  withSlots(() => import('./screens/quran/surah/reader_pages').then((m) => m.MushafReaderPage), listenSlot),
);
/** The surah search over the whole table. */
const search = lazyPage(() => import('./screens/search_screen/search_page').then((m) => m.SearchPage));
/** The online chapter list. */
const surahList = lazyPage(() => import('./screens/online_quran/surah_screen').then((m) => m.SurahScreen));
/** An online chapter's verses, translation and recitation. */
const details = lazyPage(() => import('./screens/online_quran/details_screen').then((m) => m.DetailsScreen));

/** The player of a downloaded surah, opened from the offline reader's "Listen". */
const storedRecitation = lazyPage(() =>
  import('./screens/audio_file/stored_recitation_page').then((m) => m.StoredRecitationPage),
);

/** The player of an online chapter's recitation, opened from a verse row of `details` with its holder. */
const recitation = lazyPage(() =>
  import('./screens/audio_file/recitation_page').then((m) => m.RecitationPage),
);

/** The drawer's "Surah": the chapter list once the shell's catalogue is in. */
const drawerSurah = lazyPage(() =>
  import('./screens/home_layout/home_drawer').then((m) => m.DrawerSurahPage),
);
/** The offline surah list, as the drawer's "Quran" opens it (`showHeader`). */
const quran = lazyPage(() => import('./screens/quran/surah/test_screen').then((m) => m.TestScreen));
/** The adhkar, as the drawer's "Azkar" opens it (`fromDrawer`). */
const azkar = lazyPage(() => import('./screens/askar/askar_screen').then((m) => m.AskarScreen));
/** The supplications. */
const ad3ya = lazyPage(() => import('./screens/ad3ya/ad3ya_screen').then((m) => m.AdayaScreen));
/** The counter. */
const sebha = lazyPage(() => import('./screens/sebha/sebha_screen').then((m) => m.SebhaScreen));
/** "Bookmarks": the list, opened from the drawer and the reader's bar. */
const bookmarks = lazyPage(() =>
  import('./screens/quran/bookmarks/bookmarks_page').then((m) => m.BookmarksPage),
);
/** "Reading plan": the khatmah plans with today's portions, opened from the drawer. */
const plan = lazyPage(() => import('./screens/quran/plan/plan_page').then((m) => m.PlanPage));
/** The reader settings (with the slider and the player's "Downloads"), loaded when first opened. */
const settings = lazyPage(
  withSlots(
    () => import('./screens/quran/surah/settings').then((m) => m.Settings),
    () =>
      import('./screens/audio_file/downloads_section').then((m): ReaderSlots => ({
        downloads: m.DownloadsSection,
      })),
  ),
);

/** The chosen tafsir's text for a verse, opened from the verse menu's "Tafsir" (with the sanitiser). */
const tafsir = lazyPage(() => import('./screens/study/tafsir_page').then((m) => m.TafsirPage));
/** "About this surah": what the service says of a surah, from the reader's menu and the online chapter page. */
const aboutSurah = lazyPage(() => import('./screens/study/about_surah_page').then((m) => m.AboutSurahPage));
/** Settings' "Tafsir": the tafsirs the service offers, by language. */
const tafsirChoice = lazyPage(() =>
  import('./screens/study/tafsir_choice_page').then((m) => m.TafsirChoicePage),
);
/** Settings' "Translations": the languages to download and the ones shown under each verse. */
const translations = lazyPage(() =>
  import('./screens/study/translations/translations_page').then((m) => m.TranslationsPage),
);

/** The "Prayer times" settings; the prayer screen loads it ahead, as it shows. */
const prayerSettings = lazyPage(() =>
  import('./screens/prayer/prayer_settings').then((m) => m.PrayerSettingsPage),
);
/** The qibla for the position the prayer screen knew at the tap; loaded ahead like `prayerSettings`. */
const qibla = lazyPage(() => import('./screens/prayer/qibla_screen').then((m) => m.QiblaScreen));
/** "Change place": the town search of the prayer screen (plain markup); loaded ahead like `prayerSettings`. */
const place = plainPage(() => import('./screens/prayer/place/place_page').then((m) => m.PlacePage));

/**
 * The pages the home shell opens (the drawer's too, but its settings). Their code comes in right after
 * the shell's, so each opens at once, offline too.
 */
const openedFromShell = [
  reader,
  mushafReader,
  search,
  surahList,
  details,
  recitation,
  drawerSurah,
  quran,
  azkar,
  ad3ya,
  sebha,
  bookmarks,
  plan,
];

export const appPages = {
  /** The home shell: bottom navigation, drawer, the three home pages. */
  home: lazyPage(async () => {
    // The stored bookmark is read as the shell's code arrives, before the shell's first frame shows it.
    const shell = await import('./screens/home_layout/home_layout');
    await shell.readStoredBookmark();
    // The bookmark earlier versions kept joins the bookmark list, once; its entries stay, so nothing waits.
    void import('./screens/quran/bookmarks/bookmark_store').then((m) => m.moveStoredBookmark());
    // The pages the shell opens come in next, once the Quran text the home screen waits for is in, so on
    // a slow network they do not share its bandwidth. Best effort: a page that could not come in now
    // loads when it is opened.
    void prefetchQuranText().then(() => {
      for (const page of openedFromShell) page.preload().catch(() => undefined);
    });
    return shell.HomeLayout;
  }),
  reader,
  mushafReader,
  search,
  surahList,
  details,
  storedRecitation,
  recitation,
  drawerSurah,
  quran,
  azkar,
  ad3ya,
  sebha,
  bookmarks,
  plan,
  settings,
  tafsir,
  tafsirChoice,
  aboutSurah,
  translations,
  prayerSettings,
  qibla,
  place,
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
