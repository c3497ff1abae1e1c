/**
 * The download of one translation: whether it is on the device, its progress while it comes in,
 * cancelling it, removing it, and what went wrong. Nothing partial is kept, and a download that gets no
 * answer, or no bytes, for `requestTimeLimitMs` is cut and says so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TranslationEntry } from '@/model/translation_catalog';
import type { DownloadProgress } from '@/platform/downloads/downloads';
import { platform } from '@/platform/platform';
import { downloadTimedOutText } from '@/screens/audio_file/download_rules';
import { silenceWatch } from '@/screens/audio_file/stall_watch';
import { requestTimeLimitMs } from '@/shared/network/remote/dio_helper';

import {
  downloadTranslation,
  keptTranslationIds,
  removeTranslation,
  subscribeKept,
  TranslationDownloadError,
  type TranslationDownloadFailure,
} from './kept_translations';

/** The progress shown is redrawn at most this often. */
const progressStepMs = 100;

type TranslationDownloadView =
  | { readonly kind: 'checking' }
  | { readonly kind: 'idle' }
  | { readonly kind: 'downloading'; readonly progress: DownloadProgress }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly message: TranslationFailureKey | typeof downloadTimedOutText };

type TranslationFailureKey = 'translations.quota' | 'translations.notTranslation' | 'downloads.network';

/** The sentence (its catalogue key) for a download that kept nothing new (a cancel says nothing). */
function translationFailureText(kind: TranslationDownloadFailure): TranslationFailureKey | null {
  switch (kind) {
    case 'quota':
      return 'translations.quota';
    case 'notTranslation':
      return 'translations.notTranslation';
    case 'network':
      return 'downloads.network';
    case 'cancelled':
      return null;
  }
}

export interface TranslationDownload {
  readonly view: TranslationDownloadView;
  start(): void;
  cancel(): void;
  remove(): Promise<void>;
}

export function useTranslationDownload(entry: TranslationEntry): TranslationDownload {
  const [view, setView] = useState<TranslationDownloadView>({ kind: 'checking' });
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    let live = true;
    const check = () =>
      void keptTranslationIds().then((ids) => {
        if (live && running.current === null) setView({ kind: ids.has(entry.id) ? 'done' : 'idle' });
      });
    check();
    const stop = subscribeKept(check);
    return () => {
      live = false;
      stop();
      running.current?.abort();
    };
  }, [entry.id]);

  const start = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setView({ kind: 'downloading', progress: { received: 0, total: entry.bytes } });
    let timedOut = false;
    const silence = silenceWatch(platform().clock, requestTimeLimitMs, () => {
      timedOut = true;
      controller.abort();
    });
    let shownAt = Number.NEGATIVE_INFINITY;
    const onProgress = (progress: DownloadProgress) => {
      silence.touch();
      // The view starts at 0 bytes: the first bytes are drawn at once.
      if (progress.received === 0) return;
      const now = platform().clock.now().getTime();
      if (controller.signal.aborted || now - shownAt < progressStepMs) return;
      shownAt = now;
      // Sent compressed, the server gives no length the bytes can be counted against: the file's own is.
      setView({
        kind: 'downloading',
        progress: { received: progress.received, total: progress.total ?? entry.bytes },
      });
    };
    downloadTranslation(entry, onProgress, controller.signal)
      .finally(() => silence.stop())
      .then(
        () => {
          if (running.current !== controller) return;
          running.current = null;
          setView({ kind: 'done' });
        },
        (error: unknown) => {
          if (running.current !== controller) return;
          running.current = null;
          const kind = error instanceof TranslationDownloadError ? error.kind : 'network';
          const message = timedOut ? downloadTimedOutText : translationFailureText(kind);
          if (message !== null) {
            setView({ kind: 'failed', message });
            return;
          }
          // Cancelled: what the device holds now (a copy kept before stays).
          void keptTranslationIds().then((ids) => setView({ kind: ids.has(entry.id) ? 'done' : 'idle' }));
        },
      );
  }, [entry]);

  const cancel = useCallback(() => running.current?.abort(), []);
  const remove = useCallback(() => removeTranslation(entry.id), [entry.id]);
  return { view, start, cancel, remove };
}
