/**
 * The reader opened from the offline index and for the bookmark: it opens in the verse list and, when it
 * was opened for the bookmark, scrolls to the bookmarked verse after its first frame.
 */
import { constains, type VerseRecord } from '../../../shared/component/constains';
import { PlainIcon } from '../../../widget/plain_icon';
import { SurahReader } from './surah_reader';

export interface SurahBuilderProps {
  /** 0-based surah index. */
  readonly sura: number;
  /** The flat verse list (element 0 of the store's `quran`). */
  readonly verseList: readonly VerseRecord[];
  readonly suraName: string;
  /** 0-based position of the verse to scroll to when opened for the bookmark; 0 otherwise. */
  readonly ayahIndex: number;
}

/** The jump to the bookmarked verse, run once after the reader's first frame. */
function jumbToAyah(ayahIndex: number): void {
  if (constains.fabIsClicked) {
    constains.itemScrollController.scrollTo({ index: ayahIndex, durationMs: 500, alignment: 0 });
  }
  constains.fabIsClicked = false;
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
    />
  );
}
