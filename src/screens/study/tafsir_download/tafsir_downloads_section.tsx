/** The Downloads page's "Tafsir": each surah's tafsir kept on the device, its size, and "Delete". */
import { Button } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';

import { log } from '@/platform/log/log';
import { arabicName } from '@/shared/component/constains';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import { formatBytes } from '../../audio_file/download_rules';
import { listTafsirDownloads, removeTafsirDownload, type TafsirDownload } from './surah_tafsir';

export function TafsirDownloadsSection() {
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
        Tafsir
      </h2>
      {items.length === 0 ? (
        <p style={{ margin: 0 }}>No tafsir is downloaded</p>
      ) : (
        <ul aria-label="Downloaded tafsirs" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {items.map((item) => {
            const name = arabicName[item.chapter - 1]?.nameEN.trim() ?? `Surah ${item.chapter}`;
            return (
              <li
                key={`${item.tafsirId}:${item.chapter}`}
                aria-label={`${item.chapter}. ${name}, ${item.tafsirName}`}
                style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 4 }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <strong>
                    {item.chapter}. {name}
                  </strong>
                  <br />
                  <span style={{ fontSize: rem(13) }}>
                    {item.tafsirName} · {formatBytes(item.bytes)}
                  </span>
                </span>
                <Button
                  size="small"
                  onClick={() =>
                    void removeTafsirDownload(item.tafsirId, item.chapter)
                      .catch((error: unknown) => log(`tafsir download not deleted: ${String(error)}`))
                      .then(refresh)
                  }
                >
                  Delete
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
