/**
 * The offline Quran text as a screen needs it: loaded when the screen shows, with whether that load is
 * still under way, failed or done; and the road to the bookmark, which waits for that load and never
 * opens a reader for a screen that went away meanwhile or over an empty verse list. Once the text is in
 * memory (it stays there), a screen starts with it, its first drawing already showing it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../platform/log/log';
import { useNavigator } from '../platform/navigation/navigator';
import { onNextFrame } from '../platform/scheduling/frame';
import { constains, readBookmark, readJson, verseList } from '../shared/component/constains';

export type QuranTextStatus = 'loading' | 'failed' | 'loaded';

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

  useEffect(() => {
    shown.current = true;
    const run = () => {
      // One load per showing: StrictMode's rehearsed cleanup keeps this showing, and its load.
      if (load.current) return;
      if (onlyIfMissing && verseList().length > 0) return;
      const next = andThen.current;
      const pending = (async () => {
        await readJson();
        if (next) await next();
      })();
      load.current = pending.then(
        () => {
          if (shown.current) setStatus('loaded');
        },
        (error: unknown) => {
          log(`error= ${String(error)}`);
          if (shown.current) setStatus('failed');
        },
      );
    };
    const cancel = start === 'firstFrame' ? onNextFrame(run) : (run(), () => undefined);
    return () => {
      shown.current = false;
      cancel();
    };
  }, [start, onlyIfMissing]);

  const settled = useCallback(async () => {
    await load.current;
  }, []);
  const stillShown = useCallback(() => shown.current, []);
  const openBookmark = useCallback(async () => {
    constains.fabIsClicked = true;
    let found: boolean;
    try {
      found = await readBookmark();
    } catch (error) {
      log(`error= ${String(error)}`);
      return false;
    }
    if (!found) return false;
    await load.current;
    if (verseList().length === 0) {
      log('bookmark: the Quran text is not loaded');
      return false;
    }
    if (!shown.current) return false;
    navigator.open('reader', { sura: constains.bookmarkedSura - 1, ayahIndex: constains.bookmarkedAyah });
    return true;
  }, [navigator]);

  return { status, settled, stillShown, openBookmark };
}
