/**
 * Word by word's state for the verse list: one load per chapter, shared by the list's notice (which
 * starts it) and every verse row (which only reads it), so rows built as the list scrolls draw the
 * words at once and never start loads of their own. A chapter read once is kept for the rest of the
 * run; a failed one is tried again by "Try again", or when the list is shown again.
 */
import { useEffect, useSyncExternalStore } from 'react';

import type { ServiceVerseWords } from '@/model/words_model';
import { platform } from '@/platform/platform';
import type { StudyStore } from '@/platform/study_store/study_store';

import { loadChapterWords } from './chapter_words';
import { useWordByWord } from './word_setting';

/** What the verse list knows of a chapter's words. */
type ChapterWords =
  | { readonly status: 'off' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string; readonly retry: () => void }
  /** The service's words of each verse, by verse number. */
  | { readonly status: 'ready'; readonly verses: ReadonlyMap<number, ServiceVerseWords> };

type Load =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly verses: ReadonlyMap<number, ServiceVerseWords> };

interface Entry {
  state: Load;
  readonly listeners: Set<() => void>;
}

/** Per store (a test's twin is a new store, so a new run), per chapter. */
const entries = new WeakMap<StudyStore, Map<number, Entry>>();

function entryOf(chapter: number): Entry {
  const store = platform().studyStore;
  let chapters = entries.get(store);
  if (!chapters) {
    chapters = new Map();
    entries.set(store, chapters);
  }
  let entry = chapters.get(chapter);
  if (!entry) {
    entry = { state: { status: 'idle' }, listeners: new Set() };
    chapters.set(chapter, entry);
  }
  return entry;
}

function settle(entry: Entry, state: Load): void {
  entry.state = state;
  for (const listener of [...entry.listeners]) listener();
}

const verseNumber = (key: string) => Number(key.slice(key.indexOf(':') + 1));

function start(chapter: number): void {
  const entry = entryOf(chapter);
  if (entry.state.status === 'loading' || entry.state.status === 'ready') return;
  settle(entry, { status: 'loading' });
  void loadChapterWords(chapter).then((loaded) =>
    settle(
      entry,
      loaded.ok
        ? { status: 'ready', verses: new Map(loaded.model.map((v) => [verseNumber(v.verseKey), v])) }
        : { status: 'failed', message: loaded.message },
    ),
  );
}

const off: ChapterWords = { status: 'off' };
const loading: ChapterWords = { status: 'loading' };
const retries = new Map<number, () => void>();
const retryOf = (chapter: number) => {
  let retry = retries.get(chapter);
  if (!retry) {
    retry = () => start(chapter);
    retries.set(chapter, retry);
  }
  return retry;
};

function useEntryState(chapter: number): Load {
  const entry = entryOf(chapter);
  return useSyncExternalStore(
    (listener) => {
      entry.listeners.add(listener);
      return () => entry.listeners.delete(listener);
    },
    () => entry.state,
  );
}

/**
 * Chapter `chapter`'s (1 to 114) words as the verse list shows them: off while "Word by word" is off or
 * the list is not shown. Only reads; `useChapterWordsLoad` starts the load.
 */
export function useChapterWords(chapter: number, listMode = true): ChapterWords {
  const [on] = useWordByWord();
  const state = useEntryState(chapter);
  if (!on || !listMode) return off;
  if (state.status === 'idle' || state.status === 'loading') return loading;
  if (state.status === 'failed') return { status: 'failed', message: state.message, retry: retryOf(chapter) };
  return state;
}

/** `useChapterWords`, and the load started when the words are wanted (a failed one tried again). */
export function useChapterWordsLoad(chapter: number, listMode: boolean): ChapterWords {
  const words = useChapterWords(chapter, listMode);
  const wanted = words.status !== 'off';
  useEffect(() => {
    if (wanted) start(chapter);
  }, [wanted, chapter]);
  return words;
}
