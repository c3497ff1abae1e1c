/**
 * The reader opened from the surah search and the online details screen, and placed inside the
 * recitation player: it opens in Mushaf mode, and shows its back arrow only when asked to.
 */
import { memo } from 'react';

import type { VerseRecord } from '@/shared/component/constains';
import { PlainIcon } from '@/widget/plain_icon';

import { SurahReader } from './surah_reader';

export interface CustomBuildSurahProps {
  /** 0-based surah index. */
  readonly sura: number;
  /** The flat verse list (element 0 of the store's `quran`). */
  readonly verseList: readonly VerseRecord[];
  readonly suraName: string;
  readonly showBackButton: boolean;
  /** Inside another page: fills the height left to it as a flex child. */
  readonly embedded?: boolean;
  /** Opens in the verse list instead (the recitation player does so when it can follow the verses). */
  readonly listMode?: boolean;
  /** The verse being recited (1-based). */
  readonly recitedVerse?: number | null;
}

/** Drawn again only when what it is given changes: the recitation player redraws at every position. */
export const CustomBuildSurah = memo(function CustomBuildSurah({
  sura,
  verseList,
  suraName,
  showBackButton,
  embedded,
  listMode = false,
  recitedVerse = null,
}: CustomBuildSurahProps) {
  return (
    <SurahReader
      sura={sura}
      verseList={verseList}
      suraName={suraName}
      initialListMode={listMode}
      toggleIcon={<PlainIcon name="chromeReaderMode" />}
      showBackButton={showBackButton}
      embedded={embedded}
      recitedVerse={recitedVerse}
    />
  );
});
