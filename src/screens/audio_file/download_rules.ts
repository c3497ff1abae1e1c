/**
 * The words and figures of a recitation download: sizes, the percentage, the failure sentences, and
 * the record stored with the audio so the player can follow the verses offline.
 */
import type { TFunction } from 'i18next';

import type { Formats } from '@/i18n/format';

import type { AudioModel } from '../../model/audio_model';
import type { DownloadFailureKind, DownloadProgress } from '../../platform/downloads/downloads';

/** 0-100, or null while the total is unknown. */
export function percentOf({ received, total }: DownloadProgress): number | null {
  if (total === null || total <= 0) return null;
  return Math.min(100, Math.floor((received / total) * 100));
}

/** "1.2 MB of 4 MB", or only what arrived while the total is unknown, in the language shown. */
export function progressText(progress: DownloadProgress, formats: Formats, t: TFunction): string {
  return progress.total === null
    ? formats.size(progress.received)
    : t('downloads.sizeOf', {
        received: formats.size(progress.received),
        total: formats.size(progress.total),
      });
}

/** Said when the answer was not the recitation's audio (an error page, junk, another file). */
const notRecitationText = 'downloads.notRecitation';
/** Said when the download got no answer, or no bytes, for the time limit. */
export const downloadTimedOutText = 'downloads.timedOut';

/** The failure sentences' catalogue keys. */
export type DownloadFailureKey =
  | typeof notRecitationText
  | typeof downloadTimedOutText
  | 'downloads.network'
  | 'downloads.quota'
  | 'downloads.address';

/** The sentence (its catalogue key) for a download that ended without storing anything (a cancel says nothing). */
export function downloadFailureText(kind: DownloadFailureKind): DownloadFailureKey | null {
  switch (kind) {
    case 'network':
      return 'downloads.network';
    case 'quota':
      return 'downloads.quota';
    case 'address':
      return 'downloads.address';
    case 'notAudio':
      return notRecitationText;
    case 'cancelled':
      return null;
  }
}

/** The recitation record as stored beside the audio: the service's keys, timings included. */
export function storedRecord(model: AudioModel): unknown {
  const file = model.audioFile;
  return {
    audio_file: {
      chapter_id: file.chapterId,
      audio_url: file.audioUrl,
      timestamps: file.timestamps.map((t) => ({
        verse_key: `${file.chapterId}:${t.verse}`,
        timestamp_from: t.from,
        timestamp_to: t.to,
      })),
    },
  };
}
