/** The Downloads page's "Tafsir": each surah's tafsir kept on the device, its size, and "Delete". */
import { Button } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { log } from '@/platform/log/log';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import { useSurahTitle } from '../surah_title';
import { listTafsirDownloads, removeTafsirDownload, type TafsirDownload } from './surah_tafsir';

export function TafsirDownloadsSection() {
  const { t } = useTranslation();
  const formats = useFormats();
  const title = useSurahTitle();
  const [items, setItems] = useState<readonly TafsirDownload[] | null>(null);
  const refresh = useCallback(async () => {
    setItems(
      await listTafsirDownloads().catch((error: unknown) => {
        log(`tafsir downloads unreadable: ${String(error)}`);
        return [];
      }),
    );
  }, []);
  useEffect(() => {
    // The first listing arrives with the store's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
  }, [refresh]);
  if (items === null) return null;
  return (
    <section aria-labelledby="tafsir-downloads-title" style={{ paddingInline: 20, paddingBottom: 24 }}>
      <h2
        id="tafsir-downloads-title"
        style={{ fontSize: rem(18), color: AppColor.textColor, margin: '8px 0' }}
      >
        {t('tafsir.title')}
      </h2>
      {items.length === 0 ? (
        <p style={{ margin: 0 }}>{t('tafsir.downloadsNone')}</p>
      ) : (
        <ul aria-label={t('tafsir.downloadsList')} style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {items.map((item) => {
            const name = title(item.chapter);
            const number = formats.number(item.chapter);
            return (
              <li
                key={`${item.tafsirId}:${item.chapter}`}
                aria-label={`${number}. ${name}, ${item.tafsirName}`}
                style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 4 }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <strong>
                    {number}. {name}
                  </strong>
                  <br />
                  <span style={{ fontSize: rem(13) }}>
                    <bdi>{item.tafsirName}</bdi> · {formats.size(item.bytes)}
                  </span>
                </span>
                <Button
                  size="small"
                  sx={{ color: AppColor.textColor }}
                  onClick={() =>
                    void removeTafsirDownload(item.tafsirId, item.chapter)
                      .catch((error: unknown) => log(`tafsir download not deleted: ${String(error)}`))
                      .then(refresh)
                  }
                >
                  {t('tafsir.delete')}
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
