/**
 * The offline Quran text as a screen needs it: loaded when the screen shows, with whether that load is
 * still under way, failed or done, and a fresh attempt after a failure ("Try again"); and the road to the
 * bookmark, which waits for that load and never opens a reader for a screen that went away meanwhile or
 * over an empty verse list. Once the text is in memory (it stays there), a screen starts with it, its
 * first drawing already showing it, and every screen that is showing the failure shows the text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../platform/log/log';
import { useNavigator } from '../platform/navigation/navigator';
import type { StoredVerse } from '../platform/reading_store/reading_records';
import { onNextFrame } from '../platform/scheduling/frame';
import { getConstains, readBookmark, readJson, verseList } from '../shared/component/constains';

type QuranTextStatus = 'loading' | 'failed' | 'loaded';

/** Screens to tell when some screen's load brought the text in. */
const textArrived = new Set<() => void>();

export interface QuranTextOptions {
  /** When the load starts: as the screen shows (default), or after its first frame. */
  readonly start?: 'show' | 'firstFrame';
  /** Loads only when no screen has loaded the text yet. */
  readonly onlyIfMissing?: boolean;
  /** What else loads once the text is in (the last-read card loads the font sizes). */
  readonly then?: () => Promise<void>;
}

export interface QuranText {
  readonly status: QuranTextStatus;
  /** Resolves when the load this screen started has ended, however it ended (at once if none). */
  readonly settled: () => Promise<void>;
  /** Whether the screen is still shown. */
  readonly stillShown: () => boolean;
  /** Opens the reader at the stored bookmark once the text is in; resolves with whether it did. */
  readonly openBookmark: () => Promise<boolean>;
  /**
   * Opens the reader at `verse` (1-based) once the text is in; with none, at Al-Fatihah, which the
   * "Last Read" card then names, so the card's tap is never dead.
   */
  readonly openAt: (verse: StoredVerse | null) => Promise<void>;
  /** Loads the text again after a failure, as a fresh attempt ("Try again"). */
  readonly retry: () => void;
}

/** @example const text = useQuranText(); if (text.status === 'loaded') ... */
export function useQuranText({
  start = 'show',
  onlyIfMissing = false,
  then,
}: QuranTextOptions = {}): QuranText {
  const navigator = useNavigator();
  // The text stays in memory once loaded: a screen shown after that starts with it and draws once.
  const [status, setStatus] = useState<QuranTextStatus>(() =>
    verseList().length > 0 ? 'loaded' : 'loading',
  );
  const load = useRef<Promise<void> | null>(null);
  const shown = useRef(false);
  const andThen = useRef(then);
  const failed = useRef(false);

  /** Starts this showing's load; with `again`, even after one has ended (in failure). */
  const begin = useCallback((again: boolean) => {
    if (load.current && !again) return;
    failed.current = false;
    const missing = verseList().length === 0;
    const next = andThen.current;
    const pending = (async () => {
      await readJson();
      if (next) await next();
    })();
    load.current = pending.then(
      () => {
        if (shown.current) setStatus('loaded');
        // This load brought the text in: the screens showing its failure take it too.
        if (missing) for (const tell of [...textArrived]) tell();
      },
      (error: unknown) => {
        log(`error= ${String(error)}`);
        failed.current = true;
        if (shown.current) setStatus('failed');
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    // Another screen's load (its "Try again") brought the text in: this one, showing its failure,
    // takes it too (at once, with what else it loads).
    const arrived = () => {
      if (failed.current) begin(true);
    };
    textArrived.add(arrived);
    const run = () => {
      // One load per showing: StrictMode's rehearsed cleanup keeps this showing, and its load.
      if (onlyIfMissing && verseList().length > 0) return;
      begin(false);
    };
    const cancel = start === 'firstFrame' ? onNextFrame(run) : (run(), () => undefined);
    return () => {
      shown.current = false;
      textArrived.delete(arrived);
      cancel();
    };
  }, [start, onlyIfMissing, begin]);

  const retry = useCallback(() => {
    setStatus('loading');
    begin(true);
  }, [begin]);

  const settled = useCallback(async () => {
    await load.current;
  }, []);
  const stillShown = useCallback(() => shown.current, []);
  const openBookmark = useCallback(async () => {
    let found: boolean;
    try {
      found = await readBookmark();
    } catch (error) {
      log(`error= ${String(error)}`);
      return false;
    }
    if (!found) return false;
    // Pressed before a load that starts after the first frame: it starts now.
    begin(false);
    await load.current;
    if (verseList().length === 0) {
      log('bookmark: the Quran text is not loaded');
      return false;
    }
    if (!shown.current) return false;
    const { bookmarkedSura, bookmarkedAyah } = getConstains();
    navigator.open('reader', { sura: bookmarkedSura - 1, ayahIndex: bookmarkedAyah });
    return true;
  }, [navigator, begin]);

  const openAt = useCallback(
    async (verse: StoredVerse | null) => {
      begin(false);
      await load.current;
      if (!shown.current) return;
      if (verse === null || verseList().length === 0) navigator.open('reader', { sura: 0 });
      else navigator.open('reader', { sura: verse.surah - 1, ayahIndex: verse.ayah - 1 });
    },
    [navigator, begin],
  );

  return { status, settled, stillShown, openBookmark, openAt, retry };
}
