/**
 * What the search page does: the query, the text load for a page opened before any screen loaded the
 * Quran text, and opening a surah (in Mushaf mode) or a verse (in the verse list, scrolled to it, as
 * the bookmark opens). Submitting the query opens its first surah; a query naming none keeps the page.
 * A reader is never opened over an empty verse list, nor after the page closed; when the text cannot be
 * loaded the page says so, and "Try again" loads it afresh and searches the verses again. Every action keeps its
 * identity from one draw to the next, so the parts of the page that only act are not drawn again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { type SurahRecord, verseList } from '../../shared/component/constains';
import { useQuranText } from '../../widget/use_quran_text';
import type { GoTo } from './go_to';
import { goToShown } from './go_to_row';
import { firstSurahMatch } from './surah_match';
import { verseLocation } from './verse_search';

export function useSearchPage(surahList: readonly SurahRecord[]) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  /** How many times the text was asked for again: each asks the verses again too. */
  const [attempts, setAttempts] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  // Opened before any screen loaded the text: load it, so a chosen surah has its verses.
  const text = useQuranText({ onlyIfMissing: true });

  useEffect(() => {
    field.current?.focus();
  }, []);

  const { settled, stillShown, retry } = text;
  const retryText = useCallback(() => {
    retry();
    setAttempts((n) => n + 1);
  }, [retry]);
  // The actions read the latest query without being made anew at each key.
  const latest = useRef({ query, surahList });
  useEffect(() => {
    latest.current = { query, surahList };
  }, [query, surahList]);

  /** Opens the reader `open` names once the text is there, unless the page closed meanwhile. */
  const openReader = useCallback(
    async (open: () => void) => {
      await settled();
      if (verseList().length === 0) {
        log('search: the Quran text is not loaded');
        return;
      }
      if (stillShown()) open();
    },
    [settled, stillShown],
  );

  const openSurah = useCallback(
    (position: number) => void openReader(() => navigator.open('mushafReader', { sura: position })),
    [openReader, navigator],
  );

  const openVerse = useCallback(
    (verse: number) => {
      const { sura, ayah } = verseLocation(verse);
      // The reader scrolls to `ayahIndex` after its first frame, the way it does for the bookmark.
      void openReader(() => navigator.open('reader', { sura, ayahIndex: ayah }));
    },
    [openReader, navigator],
  );

  /** Opens the reader at a "Go to" place, the verse marked there. */
  const goTo = useCallback(
    ({ target }: Extract<GoTo, { ok: true }>) =>
      void openReader(() => navigator.open('reader', { sura: target.surah - 1, ayahIndex: target.ayah - 1 })),
    [openReader, navigator],
  );

  /**
   * Opens the query's "Go to" place or else its first surah, as tapping its row would; with none, only
   * closes the keyboard.
   */
  const submit = useCallback(() => {
    field.current?.blur();
    const place = goToShown(latest.current.query, latest.current.surahList);
    if (place?.ok) return goTo(place);
    const first = firstSurahMatch(latest.current.surahList, latest.current.query);
    if (first) openSurah(first.position);
  }, [openSurah, goTo]);

  const clear = useCallback(() => {
    setQuery('');
    field.current?.focus();
  }, []);

  const back = useCallback(() => navigator.pop(), [navigator]);

  return {
    query,
    field,
    setQuery,
    submit,
    clear,
    back,
    openSurah,
    openVerse,
    goTo,
    textFailed: text.status === 'failed',
    retryText,
    attempts,
  };
}
