/**
 * The reader's position bar: the page, juz and hizb quarter of the verse at the top of the view
 * ("Page 22 · Juz 2 · Hizb 3, ¼"), in a slim bar under the header, in both layouts. The reader can hide
 * it (its ×) and show it again in the reader's settings ("Show position bar"); the choice is the
 * preference entry `positionBar` (0 hidden; shown otherwise), stored as soon as it changes.
 */
import { useSyncExternalStore } from 'react';

import { englishWording, useWording, type Wording } from '@/i18n/wording';
import { juzOf, pageOf, quarterOf, type VerseRef } from '@/model/mushaf/mushaf_place';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { useStoredWrite } from '@/widget/use_save_notice';

import './position_bar.css';

const positionBarKey = 'positionBar';

/** The fraction of its hizb a quarter starts at: nothing for the hizb's own start, then ¼, ½ and ¾. */
const quarterMarks = ['', '¼', '½', '¾'] as const;

/**
 * Where `verse` stands in the printed Mushaf, in `wording`'s language.
 * @example positionWords({ surah: 2, ayah: 142 }) // "Page 22 · Juz 2 · Hizb 3"
 */
export function positionWords(verse: VerseRef, { t, number }: Wording = englishWording): string {
  const quarter = quarterOf(verse);
  const values = {
    page: number(pageOf(verse)),
    juz: number(juzOf(verse)),
    hizb: number(Math.ceil(quarter / 4)),
    quarter: quarterMarks[(quarter - 1) % 4],
  };
  return values.quarter === '' ? t('reader.position', values) : t('reader.positionQuarter', values);
}

const listeners = new Set<() => void>();

export const positionBarSetting = {
  /** Whether the bar shows: yes until it is hidden, and while no store is open. */
  get(): boolean {
    try {
      return CacheHelper.store.getInt(positionBarKey) !== 0;
    } catch {
      return true;
    }
  },
  /** Stores the choice; a refused write changes nothing and rejects (the caller says so). */
  async set(shown: boolean): Promise<void> {
    await CacheHelper.store.setInt(positionBarKey, shown ? 1 : 0);
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Whether the bar shows, and the way to change it (a refused write says so and changes nothing). */
export function usePositionBarShown(): readonly [boolean, (shown: boolean) => void] {
  const shown = useSyncExternalStore(positionBarSetting.subscribe, positionBarSetting.get);
  const write = useStoredWrite();
  return [shown, (next: boolean) => void write(() => positionBarSetting.set(next), '"Show position bar"')];
}

/** The bar for `verse` (1-based), or nothing when the reader hid it. */
export function PositionBar({ verse }: { readonly verse: VerseRef }) {
  const [shown, setShown] = usePositionBarShown();
  const wording = useWording();
  if (!shown) return null;
  return (
    <div className="position-bar" data-testid="position-bar">
      <p className="position-bar-words">{positionWords(verse, wording)}</p>
      <button
        type="button"
        className="position-bar-hide"
        aria-label={wording.t('reader.hidePositionBar')}
        title={wording.t('reader.hidePositionBarHint')}
        onClick={() => setShown(false)}
      >
        ×
      </button>
    </div>
  );
}
