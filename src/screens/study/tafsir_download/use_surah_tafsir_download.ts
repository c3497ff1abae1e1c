/**
 * The tafsir page's download of the whole surah in the chosen tafsir: whether it is kept, its progress
 * while it comes in, cancelling it, and what went wrong. Leaving the page cancels it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TafsirSource } from '@/model/tafsir_model';
import { log } from '@/platform/log/log';

import { downloadSurahTafsir, listTafsirDownloads } from './surah_tafsir';

export type SurahTafsirView =
  | { readonly kind: 'checking' | 'idle' | 'done' }
  | { readonly kind: 'downloading'; readonly verses: number; readonly total: number }
  | { readonly kind: 'failed'; readonly message: string };

export function useSurahTafsirDownload(tafsir: TafsirSource, chapter: number) {
  const [view, setView] = useState<SurahTafsirView>({ kind: 'checking' });
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    let live = true;
    void listTafsirDownloads().then(
      (list) => {
        const kept = list.some((d) => d.tafsirId === tafsir.id && d.chapter === chapter);
        if (live) setView({ kind: kept ? 'done' : 'idle' });
      },
      (error: unknown) => {
        log(`tafsir downloads unreadable: ${String(error)}`);
        if (live) setView({ kind: 'idle' });
      },
    );
    return () => {
      live = false;
      running.current?.abort();
    };
  }, [tafsir.id, chapter]);

  const start = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setView({ kind: 'downloading', verses: 0, total: 0 });
    void downloadSurahTafsir({
      tafsir,
      chapter,
      signal: controller.signal,
      onProgress: (verses, total) => {
        if (!controller.signal.aborted) setView({ kind: 'downloading', verses, total });
      },
    }).then((done) => {
      if (controller.signal.aborted) return;
      running.current = null;
      setView(done.ok ? { kind: 'done' } : { kind: 'failed', message: done.message });
    });
  }, [tafsir, chapter]);

  const cancel = useCallback(() => {
    running.current?.abort();
    running.current = null;
    setView({ kind: 'idle' });
  }, []);

  return { view, start, cancel } as const;
}
