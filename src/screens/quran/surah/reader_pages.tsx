/**
 * The two offline readers as pages opened by name: they take the surah (and the verse to jump to) and
 * read the verse list and the surah's name from the text store, which the opener has loaded.
 */
import { arabicName, verseList } from '../../../shared/component/constains';
import { CustomBuildSurah } from './custom_build_surah';
import { SurahBuilder } from './surah_builder';

export interface ReaderPageArgs {
  /** 0-based surah index. */
  readonly sura: number;
  /** 0-based position of the verse to scroll to when opened for the bookmark; 0 otherwise. */
  readonly ayahIndex?: number;
}

/** The verse-list reader (the offline index and the bookmark open it). */
export function ReaderPage({ sura, ayahIndex = 0 }: ReaderPageArgs) {
  return (
    <SurahBuilder
      sura={sura}
      verseList={verseList()}
      suraName={arabicName[sura].name}
      ayahIndex={ayahIndex}
    />
  );
}

/** The reader in Mushaf mode with its back arrow (the search and the details page open it). */
export function MushafReaderPage({ sura }: { readonly sura: number }) {
  return (
    <CustomBuildSurah sura={sura} verseList={verseList()} suraName={arabicName[sura].name} showBackButton />
  );
}
