/**
 * The reader opened from the surah search and the online details screen, and placed inside the
 * recitation player: it opens in Mushaf mode, and shows its back arrow only when asked to.
 */
import ChromeReaderMode from '@mui/icons-material/ChromeReaderMode';
import type { VerseRecord } from '../../../shared/component/constains';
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
}

export function CustomBuildSurah({
  sura,
  verseList,
  suraName,
  showBackButton,
  embedded,
}: CustomBuildSurahProps) {
  return (
    <SurahReader
      sura={sura}
      verseList={verseList}
      suraName={suraName}
      initialListMode={false}
      toggleIcon={<ChromeReaderMode />}
      showBackButton={showBackButton}
      embedded={embedded}
    />
  );
}
