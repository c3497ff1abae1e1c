/** The Downloads page's "Tafsir": each surah's tafsir kept on the device, its size, and "Delete". */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { log } from '@/platform/log/log';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { DownloadRow } from '@/widget/download_row';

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
              <DownloadRow
                key={`${item.tafsirId}:${item.chapter}`}
                number={number}
                name={name}
                source={item.tafsirName}
                size={formats.size(item.bytes)}
                label={`${number}. ${name}, ${item.tafsirName}`}
                deleteLabel={t('tafsir.delete')}
                onDelete={() =>
                  void removeTafsirDownload(item.tafsirId, item.chapter)
                    .catch((error: unknown) => log(`tafsir download not deleted: ${String(error)}`))
                    .then(refresh)
                }
              />
            );
          })}
        </ul>
      )}
    </section>
  );
}
