/**
 * A downloaded recitation read back for the player: the stored record (with its timings) and the
 * reciter it was downloaded for. A stored record that no longer reads is not offered.
 */
import { useEffect, useState } from 'react';

import { AudioModel } from '../../model/audio_model';
import type { Reciter } from '../../model/reciters_model';
import type { StoredRecitation } from '../../platform/downloads/downloads';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { storedReciterId } from './reciter_choice';

export interface PlayableDownload {
  readonly audioModel: AudioModel;
  readonly reciter: Reciter;
}

/** The download of `chapter` to play: the chosen reciter's when there is one, else the first. */
export function pickDownload(
  list: readonly StoredRecitation[],
  chapter: number,
  preferredReciter: number | undefined,
): PlayableDownload | null {
  const mine = list.filter((item) => item.chapter === chapter);
  const ordered = [...mine.filter((i) => i.reciterId === preferredReciter), ...mine];
  for (const item of ordered) {
    try {
      const audioModel = AudioModel.fromJson(item.record);
      if (audioModel.audioFile.audioUrl !== item.audioUrl) continue;
      return { audioModel, reciter: { id: item.reciterId, name: item.reciterName } };
    } catch (error) {
      log(`stored recitation unreadable: ${String(error)}`);
    }
  }
  return null;
}

export type DownloadLookup =
  | { readonly kind: 'looking' }
  | { readonly kind: 'found'; readonly download: PlayableDownload }
  | { readonly kind: 'none' };

/** Looks up the download of `chapter` once. */
export function useStoredRecitation(chapter: number): DownloadLookup {
  const [lookup, setLookup] = useState<DownloadLookup>({ kind: 'looking' });
  useEffect(() => {
    let live = true;
    platform()
      .recitations.list()
      .then(
        (list) => pickDownload(list, chapter, storedReciterId()),
        () => null,
      )
      .then((download) => {
        if (live) setLookup(download === null ? { kind: 'none' } : { kind: 'found', download });
      });
    return () => {
      live = false;
    };
  }, [chapter]);
  return lookup;
}
