/**
 * The words and figures of a recitation download: sizes, the percentage, the failure sentences, and
 * the record stored with the audio so the player can follow the verses offline.
 */
import type { AudioModel } from '../../model/audio_model';
import type { DownloadFailureKind, DownloadProgress } from '../../platform/downloads/downloads';

/**
 * Bytes as the lists show them.
 * @example formatBytes(1_572_864) // '1.5 MB'
 */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 0) return '0 B';
  if (bytes < 1024) return `${Math.round(bytes)} B`;
  const units = ['KB', 'MB', 'GB', 'TB'];
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value >= 100 ? Math.round(value) : Number(value.toFixed(1))} ${units[unit]}`;
}

/** 0-100, or null while the total is unknown. */
export function percentOf({ received, total }: DownloadProgress): number | null {
  if (total === null || total <= 0) return null;
  return Math.min(100, Math.floor((received / total) * 100));
}

/** "1.2 MB of 4 MB", or only what arrived while the total is unknown. */
export function progressText(progress: DownloadProgress): string {
  return progress.total === null
    ? formatBytes(progress.received)
    : `${formatBytes(progress.received)} of ${formatBytes(progress.total)}`;
}

export const downloadedText = 'Downloaded';

/** Said when the answer was not the recitation's audio (an error page, junk, another file). */
export const notRecitationText = 'The download was not a recitation file';
/** Said when the download got no answer, or no bytes, for the time limit. */
export const downloadTimedOutText = 'The download stopped answering. Nothing was kept.';

/** The sentence for a download that ended without storing anything (a cancel says nothing). */
export function downloadFailureText(kind: DownloadFailureKind): string | null {
  switch (kind) {
    case 'network':
      return 'The download failed because the connection was lost. Nothing was kept.';
    case 'quota':
      return 'There is not enough room on this device for this recitation. Nothing was kept.';
    case 'address':
      return 'This recitation has no address that can be downloaded';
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
