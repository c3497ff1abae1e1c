/**
 * The download of one surah's recitation by one reciter: whether it is stored, its progress while it
 * comes in, cancelling it, and what went wrong. Nothing partial is ever kept (the store sees to that).
 * A download that gets no answer, or no bytes, for `requestTimeLimitMs` is cut and says so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AudioModel } from '../../model/audio_model';
import type { Reciter } from '../../model/reciters_model';
import { DownloadError, type DownloadProgress } from '../../platform/downloads/downloads';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { requestTimeLimitMs } from '../../shared/network/remote/dio_helper';
import {
  type DownloadFailureKey,
  downloadFailureText,
  downloadTimedOutText,
  storedRecord,
} from './download_rules';
import { silenceWatch } from './stall_watch';

/** The progress shown is redrawn at most this often. */
const progressStepMs = 100;

type DownloadView =
  | { readonly kind: 'checking' }
  | { readonly kind: 'idle' }
  | { readonly kind: 'downloading'; readonly progress: DownloadProgress }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly message: DownloadFailureKey };

export interface Download {
  readonly view: DownloadView;
  start(): void;
  cancel(): void;
}

export function useDownload(chapter: number, reciter: Reciter, audioModel: AudioModel): Download {
  const [view, setView] = useState<DownloadView>({ kind: 'checking' });
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    let live = true;
    platform()
      .recitations.list()
      .then(
        (list) => {
          const stored = list.some((r) => r.chapter === chapter && r.reciterId === reciter.id);
          if (live) setView({ kind: stored ? 'done' : 'idle' });
        },
        (error: unknown) => {
          log(`downloads unreadable: ${String(error)}`);
          if (live) setView({ kind: 'idle' });
        },
      );
    return () => {
      live = false;
      running.current?.abort();
    };
  }, [chapter, reciter.id]);

  const start = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setView({ kind: 'downloading', progress: { received: 0, total: null } });
    // A hung answer, or a body that stops sending, is cut at the time limit requests have.
    let timedOut = false;
    const silence = silenceWatch(platform().clock, requestTimeLimitMs, () => {
      timedOut = true;
      controller.abort();
    });
    // Drawing every piece as it arrives would slow the download itself: a few times a second is enough.
    let shownAt = Number.NEGATIVE_INFINITY;
    const request = {
      chapter,
      reciterId: reciter.id,
      reciterName: reciter.name,
      audioUrl: audioModel.audioFile.audioUrl,
      record: storedRecord(audioModel),
      expectedMs: audioModel.audioFile.timestamps.at(-1)?.to ?? null,
    };
    platform()
      .recitations.download(
        request,
        (progress) => {
          silence.touch();
          const now = platform().clock.now().getTime();
          const last = progress.total !== null && progress.received >= progress.total;
          if (controller.signal.aborted || (!last && now - shownAt < progressStepMs)) return;
          shownAt = now;
          setView({ kind: 'downloading', progress });
        },
        controller.signal,
      )
      .finally(() => silence.stop())
      .then(
        () => {
          if (running.current === controller) setView({ kind: 'done' });
        },
        (error: unknown) => {
          if (running.current !== controller && !controller.signal.aborted) return;
          log(`download failed: ${timedOut ? `no bytes for ${requestTimeLimitMs} ms` : String(error)}`);
          const message = timedOut
            ? downloadTimedOutText
            : downloadFailureText(error instanceof DownloadError ? error.kind : 'network');
          setView(message === null ? { kind: 'idle' } : { kind: 'failed', message });
        },
      );
  }, [chapter, reciter, audioModel]);

  const cancel = useCallback(() => running.current?.abort(), []);
  return { view, start, cancel };
}
