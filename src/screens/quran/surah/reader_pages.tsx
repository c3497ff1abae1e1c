/**
 * The two offline readers as pages opened by name: they take the surah (and the verse to jump to) and
 * read the verse list and the surah's name from the text store. The opener has usually loaded the text;
 * a reader opened before it is in (the online chapter's "Open in reader" on a start whose load failed)
 * loads it, with a spinner meanwhile and the failure with "Try again" when it cannot be loaded.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { arabicName, verseList } from '@/shared/component/constains';
import { FailureMessage } from '@/widget/failure_message';
import { centred, pageColumn } from '@/widget/layout';
import { BackBar } from '@/widget/page_frame';
import { Spinner } from '@/widget/spinner';
import { useQuranText } from '@/widget/use_quran_text';

import { CustomBuildSurah } from './custom_build_surah';
import { SurahBuilder } from './surah_builder';

export interface ReaderPageArgs {
  /** 0-based surah index. */
  readonly sura: number;
  /**
   * 0-based position of the verse to open at (the bookmark, a verse found by the search): the reader
   * scrolls to it after its first frame. None opens the surah at its first verse.
   */
  readonly ayahIndex?: number;
}

/** The reader once the text is in; until then its title over the spinner or the failure. */
function WithText({ sura, reader }: { readonly sura: number; readonly reader: () => ReactNode }) {
  const text = useQuranText({ onlyIfMissing: true });
  const { t } = useTranslation();
  if (text.status === 'loaded') return reader();
  return (
    <main aria-label={arabicName[sura].name} style={pageColumn}>
      <BackBar title={arabicName[sura].nameEN.trim()} arrow={{ width: 25, height: 25 }} />
      {text.status === 'failed' ? (
        <FailureMessage message={t('common.quranTextFailed')} onRetry={text.retry} />
      ) : (
        <div style={centred}>
          <Spinner label={t('common.loading')} />
        </div>
      )}
    </main>
  );
}

/** The verse-list reader (the offline index, the bookmark and the verse search open it). */
export function ReaderPage({ sura, ayahIndex }: ReaderPageArgs) {
  return (
    <WithText
      sura={sura}
      reader={() => (
        <SurahBuilder
          sura={sura}
          verseList={verseList()}
          suraName={arabicName[sura].name}
          ayahIndex={ayahIndex}
        />
      )}
    />
  );
}

/** The reader in Mushaf mode with its back arrow (the search and the details page open it). */
export function MushafReaderPage({ sura }: { readonly sura: number }) {
  return (
    <WithText
      sura={sura}
      reader={() => (
        <CustomBuildSurah
          sura={sura}
          verseList={verseList()}
          suraName={arabicName[sura].name}
          showBackButton
        />
      )}
    />
  );
}
