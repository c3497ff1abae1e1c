/**
 * The player for a downloaded surah, opened from the offline reader's "Listen": it plays the stored
 * copy (the service worker answers the player from it, so seeking works with no network) and follows
 * the verses with the stored timings.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { CircularProgress } from '@mui/material';
import { useState } from 'react';

import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { PageFrame } from '../../widget/page_frame';
import { AudioFile } from './audio_file';
import { downloadedText } from './download_rules';
import { AudioPlayerSlot } from './recitation_page';
import { useStoredRecitation } from './stored_recitation';

const downloadGoneText = 'This recitation is no longer downloaded';

export function StoredRecitationPage({ chapter }: { readonly chapter: number }) {
  const lookup = useStoredRecitation(chapter);
  const [slot] = useState(() => new AudioPlayerSlot());
  if (lookup.kind === 'found') {
    const { audioModel, reciter } = lookup.download;
    return (
      <AudioFile
        chapterNumber={chapter}
        audioModel={audioModel}
        audioPlayer={slot.take()}
        reciter={reciter}
        extra={
          <p
            style={{
              margin: '4px 0 0',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 4,
              fontSize: rem(13),
              color: AppColor.textColor,
            }}
          >
            <CheckCircle fontSize="small" /> {downloadedText}
          </p>
        }
      />
    );
  }
  return (
    <PageFrame title="Tilvana" arrow={{ width: 34, height: 22 }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        {lookup.kind === 'looking' ? (
          <CircularProgress aria-label="Loading recitation" />
        ) : (
          <p role="alert">{downloadGoneText}</p>
        )}
      </div>
    </PageFrame>
  );
}
