/**
 * The player for a downloaded surah, opened from the offline reader's "Listen": it plays the stored
 * copy (the service worker answers the player from it, so seeking works with no network) and follows
 * the verses with the stored timings.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { PageFrame } from '../../widget/page_frame';
import { AudioFile } from './audio_file';
import { AudioPlayerSlot } from './recitation_page';
import { useStoredRecitation } from './stored_recitation';

export function StoredRecitationPage({ chapter }: { readonly chapter: number }) {
  const lookup = useStoredRecitation(chapter);
  const { t } = useTranslation();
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
            <CheckCircle fontSize="small" /> {t('downloads.downloaded')}
          </p>
        }
      />
    );
  }
  return (
    <PageFrame title={t('shell.title')} arrow={{ width: 34, height: 22 }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        {lookup.kind === 'looking' ? (
          <CircularProgress aria-label={t('player.loading')} />
        ) : (
          <p role="alert">{t('player.downloadGone')}</p>
        )}
      </div>
    </PageFrame>
  );
}
