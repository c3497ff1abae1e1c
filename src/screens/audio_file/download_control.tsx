/**
 * "Download" on the player card: progress while the surah comes in (bytes of the total, a bar and a
 * percentage) with "Cancel", "Downloaded" once it is stored, and the failure with "Try again".
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Download from '@mui/icons-material/Download';
import { Button, LinearProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import type { AudioModel } from '../../model/audio_model';
import type { Reciter } from '../../model/reciters_model';
import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { percentOf, progressText } from './download_rules';
import { useDownload } from './use_download';

interface Props {
  readonly chapter: number;
  readonly reciter: Reciter;
  readonly audioModel: AudioModel;
}

const textSx = { color: AppColor.textColor, textTransform: 'none', fontWeight: 700 } as const;

export function DownloadControl({ chapter, reciter, audioModel }: Props) {
  const { view, start, cancel } = useDownload(chapter, reciter, audioModel);
  const { t } = useTranslation();
  const formats = useFormats();
  switch (view.kind) {
    case 'checking':
      return null;
    case 'idle':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button size="small" startIcon={<Download />} onClick={start} sx={textSx}>
            {t('downloads.download')}
          </Button>
        </div>
      );
    case 'done':
      return (
        <p
          role="status"
          style={{
            margin: '4px 0 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            fontSize: rem(13),
            fontWeight: 700,
            color: AppColor.textColor,
          }}
        >
          <CheckCircle fontSize="small" /> {t('downloads.downloaded')}
        </p>
      );
    case 'downloading': {
      const percent = percentOf(view.progress);
      return (
        <div
          role="group"
          aria-label={t('downloads.progress')}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <LinearProgress
              aria-label={t('downloads.downloading')}
              variant={percent === null ? 'indeterminate' : 'determinate'}
              value={percent ?? 0}
              sx={{ height: 6, borderRadius: 3 }}
            />
            <span style={{ fontSize: rem(12), color: AppColor.textColor }}>
              {progressText(view.progress, formats, t)}
              {percent === null ? '' : ` · ${formats.percent(percent)}`}
            </span>
          </div>
          <Button size="small" onClick={cancel} sx={textSx}>
            {t('downloads.cancel')}
          </Button>
        </div>
      );
    }
    case 'failed':
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <p role="alert" style={{ flex: 1, margin: 0, fontSize: rem(13), color: AppColor.textColor }}>
            {t(view.message)}
          </p>
          <Button size="small" onClick={start} sx={textSx}>
            {t('downloads.tryAgain')}
          </Button>
        </div>
      );
  }
}
