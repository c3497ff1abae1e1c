/**
 * What the search page does: the query, the text load for a page opened before any screen loaded the
 * Quran text, and opening a surah (in Mushaf mode) or a verse (in the verse list, scrolled to it, as
 * the bookmark opens). Submitting the query opens its first surah; a query naming none keeps the page.
 * A reader is never opened over an empty verse list, nor after the page closed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import {
  arabicName,
  constains,
  readJson,
  verseList,
  type SurahRecord,
} from '../../shared/component/constains';
import { CustomBuildSurah } from '../quran/surah/custom_build_surah';
import { SurahBuilder } from '../quran/surah/surah_builder';
import { firstSurahMatch } from './surah_match';
import { verseLocation } from './verse_search';

export function useSearchPage(surahList: readonly SurahRecord[]) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const textLoad = useRef<Promise<unknown> | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    field.current?.focus();
    // Opened before any screen loaded the text: load it (once per showing, which StrictMode's rehearsed
    // cleanup keeps), so a chosen surah has its verses.
    if (verseList().length === 0 && !textLoad.current) {
      textLoad.current = readJson().catch((error: unknown) => log(`error= ${String(error)}`));
    }
    return () => {
      shown.current = false;
    };
  }, []);

  /** Pushes the reader `build` gives for the loaded verses, once the text is there. */
  const openReader = async (build: (verses: ReturnType<typeof verseList>) => ReactNode) => {
    await textLoad.current;
    const verses = verseList();
    if (verses.length === 0) {
      log('search: the Quran text is not loaded');
      return;
    }
    if (shown.current) navigator.push(build(verses));
  };

  const openSurah = (position: number) =>
    void openReader((verses) => (
      <CustomBuildSurah
        sura={position}
        verseList={verses}
        suraName={surahList[position].name}
        showBackButton
      />
    ));

  const openVerse = (verse: number) => {
    const { sura, ayah } = verseLocation(verse);
    void openReader((verses) => {
      // The reader scrolls to `ayahIndex` after its first frame, the way it does for the bookmark.
      constains.fabIsClicked = true;
      return (
        <SurahBuilder sura={sura} verseList={verses} suraName={arabicName[sura].name} ayahIndex={ayah} />
      );
    });
  };

  return {
    query,
    field,
    setQuery,
    /** Opens the query's first surah, as tapping its row would; with none, only closes the keyboard. */
    submit: () => {
      field.current?.blur();
      const first = firstSurahMatch(surahList, query);
      if (first) openSurah(first.position);
    },
    clear: () => {
      setQuery('');
      field.current?.focus();
    },
    back: () => navigator.pop(),
    openSurah,
    openVerse,
  };
}
