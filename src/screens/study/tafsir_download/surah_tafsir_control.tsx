/**
 * The tafsir page's "Download this surah's tafsir": progress while the groups come in (verses of the
 * surah, a bar) with "Cancel", a line once it is kept, and the failure with "Try again".
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Download from '@mui/icons-material/Download';
import { Button, LinearProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useFailureWords } from '@/i18n/failure_words';
import { useFormats } from '@/i18n/format';
import type { TafsirSource } from '@/model/tafsir_model';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import { useSurahTafsirDownload } from './use_surah_tafsir_download';

interface Props {
  readonly tafsir: TafsirSource;
  /** 1 to 114. */
  readonly chapter: number;
}

const textSx = { color: AppColor.textColor, textTransform: 'none', fontWeight: 700 } as const;
const row = { display: 'flex', alignItems: 'center', gap: 8, paddingInline: 20, paddingBlock: 4 } as const;

export function SurahTafsirControl({ tafsir, chapter }: Props) {
  const { view, start, cancel } = useSurahTafsirDownload(tafsir, chapter);
  const { t } = useTranslation();
  const formats = useFormats();
  const words = useFailureWords();
  switch (view.kind) {
    case 'checking':
      return null;
    case 'idle':
      return (
        <div style={row}>
          <Button size="small" startIcon={<Download />} onClick={start} sx={textSx}>
            {t('tafsir.download')}
          </Button>
        </div>
      );
    case 'done':
      return (
        <p
          role="status"
          style={{ ...row, margin: 0, fontSize: rem(13), fontWeight: 700, color: AppColor.textColor }}
        >
          <CheckCircle fontSize="small" /> {t('tafsir.downloaded')}
        </p>
      );
    case 'downloading': {
      const percent = view.total === 0 ? null : Math.round((view.verses / view.total) * 100);
      return (
        <div role="group" aria-label={t('tafsir.progressGroup')} style={row}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <LinearProgress
              aria-label={t('tafsir.downloading')}
              variant={percent === null ? 'indeterminate' : 'determinate'}
              value={percent ?? 0}
              sx={{ height: 6, borderRadius: 3 }}
            />
            <span style={{ fontSize: rem(12), color: AppColor.textColor }}>
              {view.total === 0 || percent === null
                ? t('tafsir.starting')
                : t('tafsir.progress', {
                    verses: formats.number(view.verses),
                    total: formats.number(view.total),
                    percent: formats.percent(percent),
                  })}
            </span>
          </div>
          <Button size="small" onClick={cancel} sx={textSx}>
            {t('tafsir.cancel')}
          </Button>
        </div>
      );
    }
    case 'failed':
      return (
        <div style={row}>
          <p role="alert" style={{ flex: 1, margin: 0, fontSize: rem(13), color: AppColor.textColor }}>
            {words(view.message)}
          </p>
          <Button size="small" onClick={start} sx={textSx}>
            {t('tafsir.tryAgain')}
          </Button>
        </div>
      );
  }
}
