/**
 * The reader opened from the offline index, for the bookmark and for a verse found by the search: it
 * opens in the verse list and, when it was opened at a verse, scrolls to that verse after its first
 * frame.
 */
import { constains, type VerseRecord } from '@/shared/component/constains';
import { PlainIcon } from '@/widget/plain_icon';

import { SurahReader } from './surah_reader';

export interface SurahBuilderProps {
  /** 0-based surah index. */
  readonly sura: number;
  /** The flat verse list (element 0 of the store's `quran`). */
  readonly verseList: readonly VerseRecord[];
  readonly suraName: string;
  /**
   * 0-based position of the verse to scroll to, when opened at one (the bookmark, a verse found by the
   * search); none opens the surah at its first verse without scrolling.
   */
  readonly ayahIndex?: number;
}

/** The jump to the verse the reader was opened at, run once after its first frame; none, no jump. */
function jumbToAyah(ayahIndex: number | undefined): void {
  if (ayahIndex === undefined) return;
  constains.itemScrollController.scrollTo({ index: ayahIndex, durationMs: 500, alignment: 0 });
}

export function SurahBuilder({ sura, verseList, suraName, ayahIndex }: SurahBuilderProps) {
  return (
    <SurahReader
      sura={sura}
      verseList={verseList}
      suraName={suraName}
      initialListMode
      toggleIcon={<PlainIcon name="menuBookOutlined" size={35} />}
      showBackButton
      onFirstFrame={() => jumbToAyah(ayahIndex)}
      openedVerse={ayahIndex}
    />
  );
}
