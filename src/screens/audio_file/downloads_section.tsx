/**
 * Settings' "Downloads": each downloaded surah with its reciter and size, the total, what the browser
 * says about the storage, and "Delete" for one or "Delete all".
 */
import { Button, Divider } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';

import type { StorageEstimate, StoredRecitation } from '../../platform/downloads/downloads';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { arabicName } from '../../shared/component/constains';
import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { formatBytes } from './download_rules';

const noDownloadsText = 'No surah is downloaded';

/** The storage line: "Storage: 12 MB used of 2 GB", or nothing when the browser cannot say. */
function estimateText(estimate: StorageEstimate | null): string | null {
  return estimate === null
    ? null
    : `Storage: ${formatBytes(estimate.usage)} used of ${formatBytes(estimate.quota)}`;
}

interface Listing {
  readonly items: readonly StoredRecitation[];
  readonly estimate: StorageEstimate | null;
}

export function DownloadsSection() {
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
  const storage = estimateText(listing?.estimate ?? null);

  return (
    <section aria-labelledby="downloads-title" style={{ paddingInline: 20, paddingBottom: 24 }}>
      <Divider sx={{ marginBlock: 1 }} />
      <h2 id="downloads-title" style={{ fontSize: rem(18), color: AppColor.textColor, margin: '8px 0' }}>
        Downloads
      </h2>
      {listing === null ? null : listing.items.length === 0 ? (
        <p style={{ margin: 0 }}>{noDownloadsText}</p>
      ) : (
        <ul aria-label="Downloaded surahs" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {listing.items.map((item) => {
            const name = arabicName[item.chapter - 1]?.nameEN.trim() ?? `Surah ${item.chapter}`;
            return (
              <li
                key={`${item.reciterId}:${item.chapter}`}
                aria-label={`${item.chapter}. ${name}`}
                style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 4 }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <strong>
                    {item.chapter}. {name}
                  </strong>
                  <br />
                  <span style={{ fontSize: rem(13) }}>
                    {item.reciterName} · {formatBytes(item.bytes)}
                  </span>
                </span>
                <Button
                  size="small"
                  onClick={() => act(platform().recitations.remove(item.chapter, item.reciterId))}
                >
                  Delete
                </Button>
              </li>
            );
          })}
        </ul>
      )}
      {listing !== null && listing.items.length > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <span style={{ flex: 1 }}>Total: {formatBytes(total)}</span>
          <Button size="small" color="error" onClick={() => act(platform().recitations.removeAll())}>
            Delete all
          </Button>
        </div>
      ) : null}
      {storage === null ? null : (
        <p role="status" aria-label="Storage estimate" style={{ margin: '8px 0 0', fontSize: rem(13) }}>
          {storage}
        </p>
      )}
    </section>
  );
}
