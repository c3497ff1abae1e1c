/**
 * Settings' "Downloads": each downloaded surah with its reciter and size, the total, what the browser
 * says about the storage, and "Delete" for one or "Delete all".
 */
import { Button, Divider } from '@mui/material';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type Formats, useFormats } from '@/i18n/format';

import type { StorageEstimate, StoredRecitation } from '../../platform/downloads/downloads';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { DownloadRow } from '../../widget/download_row';
import { useSurahTitle } from '../study/surah_title';

/** The storage line: "Storage: 12 MB used of 2 GB", or nothing when the browser cannot say. */
function estimateText(estimate: StorageEstimate | null, formats: Formats, t: TFunction): string | null {
  return estimate === null
    ? null
    : t('downloads.storage', { used: formats.size(estimate.usage), quota: formats.size(estimate.quota) });
}

interface Listing {
  readonly items: readonly StoredRecitation[];
  readonly estimate: StorageEstimate | null;
}

export function DownloadsSection() {
  const { t } = useTranslation();
  const formats = useFormats();
  const title = useSurahTitle();
  const [listing, setListing] = useState<Listing | null>(null);
  const refresh = useCallback(async () => {
    const store = platform().recitations;
    const [items, estimate] = await Promise.all([
      store.list().catch((error: unknown) => {
        log(`downloads unreadable: ${String(error)}`);
        return [];
      }),
      store.estimate(),
    ]);
    setListing({ items, estimate });
  }, []);
  useEffect(() => {
    // The first listing arrives with the store's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
  }, [refresh]);

  const act = (run: Promise<void>) =>
    void run.catch((error: unknown) => log(`download not deleted: ${String(error)}`)).then(refresh);
  const total = listing?.items.reduce((sum, item) => sum + item.bytes, 0) ?? 0;
  const storage = estimateText(listing?.estimate ?? null, formats, t);

  return (
    <section aria-labelledby="downloads-title" style={{ paddingInline: 20, paddingBottom: 24 }}>
      <Divider sx={{ marginBlock: 1 }} />
      <h2 id="downloads-title" style={{ fontSize: rem(18), color: AppColor.textColor, margin: '8px 0' }}>
        {t('downloads.title')}
      </h2>
      {listing === null ? null : listing.items.length === 0 ? (
        <p style={{ margin: 0 }}>{t('downloads.none')}</p>
      ) : (
        <ul aria-label={t('downloads.surahs')} style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {listing.items.map((item) => {
            const name = title(item.chapter);
            const number = formats.number(item.chapter);
            return (
              <DownloadRow
                key={`${item.reciterId}:${item.chapter}`}
                number={number}
                name={name}
                source={item.reciterName}
                size={formats.size(item.bytes)}
                label={`${number}. ${name}`}
                deleteLabel={t('downloads.delete')}
                onDelete={() => act(platform().recitations.remove(item.chapter, item.reciterId))}
              />
            );
          })}
        </ul>
      )}
      {listing !== null && listing.items.length > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <span style={{ flex: 1 }}>{t('downloads.total', { size: formats.size(total) })}</span>
          <Button
            size="small"
            sx={{ color: AppColor.textColor, fontWeight: 700 }}
            onClick={() => act(platform().recitations.removeAll())}
          >
            {t('downloads.deleteAll')}
          </Button>
        </div>
      ) : null}
      {storage === null ? null : (
        <p
          role="status"
          aria-label={t('downloads.storageEstimate')}
          style={{ margin: '8px 0 0', fontSize: rem(13) }}
        >
          {storage}
        </p>
      )}
    </section>
  );
}
