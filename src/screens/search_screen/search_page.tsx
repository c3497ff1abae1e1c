/**
 * The search page: a back arrow, the query field and a clearing cross; under them the surahs whose
 * Arabic or Latin name begins with the query ("No surah matches" when none does) and, for a query of two
 * letters or more, "Verses": every verse holding the query, its Arabic compared without vowel marks and
 * spelling variants, and its English for a query in Latin letters (whether or not the reader shows it). A surah opens in Mushaf mode, a
 * verse in the verse list at that verse; submitting the query opens its first surah. Closing the reader
 * comes back here with the same query.
 */
import { memo, useEffect, useState } from 'react';

import { useWording } from '@/i18n/wording';
import { shownVerseText, useShownSearches } from '@/screens/study/translations/use_shown_searches';

import { ItemScrollController } from '../../platform/positioned_list/item_scroll_controller';
import { PositionedList } from '../../platform/positioned_list/positioned_list';
import { whenIdle } from '../../platform/scheduling/idle';
import { arabicName, noOfVerses, type SurahRecord, verseList } from '../../shared/component/constains';
import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { CustomCardSurah } from '../../widget/custom_card_surah';
import { FailureMessage } from '../../widget/failure_message';
import { Pressable } from '../../widget/pressable';
import { useTranslation } from '../quran/surah/translation/use_translation';
import type { GoTo } from './go_to';
import { GoToRow, goToShown } from './go_to_row';
import { SearchBar } from './search_bar';
import { matchSurahs, prepareSurahForms } from './surah_match';
import { useSearchPage } from './use_search_page';
import { useVerseSearch, type VerseSearchState } from './use_verse_search';
import { VerseResultRow, VersesHeading } from './verse_result';

// The English is searched for a query with a Latin letter: an Arabic one never matches it.
const latinLetter = /\p{Script=Latin}/u;

interface SurahRowProps {
  readonly record: SurahRecord;
  readonly position: number;
  readonly onOpen: (position: number) => void;
}

/** A surah found; drawn again only when its slot shows another surah. */
const SurahRow = memo(function SurahRow({ record, position, onOpen }: SurahRowProps) {
  const { t, number } = useWording();
  return (
    <Pressable data-surah={position + 1} onPress={() => onOpen(position)}>
      <CustomCardSurah
        number={number(position + 1)}
        englishName={record.nameEN}
        versesText={t('index.verses', { count: noOfVerses[position], total: number(noOfVerses[position]) })}
        detail=""
        arabicTitle={record.name}
      />
    </Pressable>
  );
});

/** In place of the surah rows when a query matches none. */
function NoSurahRow() {
  const { t } = useWording();
  return (
    <p
      data-testid="no-surah"
      style={{ margin: 0, padding: '18px 20px', fontSize: rem(16), color: AppColor.textColor }}
    >
      {t('search.noSurah')}
    </p>
  );
}

const shownHits = (state: VerseSearchState) =>
  state.status === 'done' || state.status === 'searching' ? (state.hits ?? []) : [];

interface DataSearchProps {
  readonly surahList: readonly SurahRecord[];
  readonly query: string;
  /** Opens the surah at 0-based position `position` of `surahList`. */
  readonly onOpen: (position: number) => void;
  /** Opens the reader at the verse at `verse` of the whole text (0 to 6235). */
  readonly onOpenVerse: (verse: number) => void;
  /** Changes with each fresh attempt at the text: the verses are searched again. */
  readonly attempt?: number;
  /** Opens the reader at the place a "Go to" row names. */
  readonly onGoTo: (goTo: Extract<GoTo, { ok: true }>) => void;
}

/**
 * The results: the surah rows, then the verses heading and one row per verse, built as they scroll in.
 * They are drawn with the key that changed the query, so the suggestions show in the same frame as the
 * letter typed (the verses follow when their search answers).
 */
function DataSearch({ surahList, query, onOpen, onOpenVerse, attempt = 0, onGoTo }: DataSearchProps) {
  const english = latinLetter.test(query);
  const verses = useVerseSearch(query, english, attempt, useShownSearches());
  const translation = useTranslation(english && verses.status !== 'names-only');
  const matches = matchSurahs(surahList, query);
  const hits = shownHits(verses);
  const wording = useWording();
  const goTo = goToShown(query, surahList, wording);
  const lead = goTo ? 1 : 0;
  // No surah for the query: one row saying so takes the surah rows' place, unless it names a place.
  const surahRows = lead + (matches.length > 0 ? matches.length : goTo?.ok ? 0 : 1);
  const withVerses = verses.status !== 'names-only';
  const text = verseList();
  // A new query shows its results from the top.
  const [scroller] = useState(() => new ItemScrollController());
  useEffect(() => scroller.scrollTo({ index: 0, durationMs: 0, alignment: 0 }), [query, scroller]);
  // The names' compared forms are worked out while nothing else runs, not at the first letter typed.
  useEffect(() => whenIdle(() => prepareSurahForms(surahList)), [surahList]);
  return (
    <PositionedList
      controller={scroller}
      count={surahRows + (withVerses ? 1 + hits.length : 0)}
      // Rows of about this height are built with the list, so its first frame already shows them.
      estimatedRowHeight={130}
      overscan={100}
      ariaLabel={wording.t('search.suggestions')}
      itemKey={(i) => {
        // A surah row is keyed by its place, so a new query fills the rows there with other surahs
        // instead of building new ones.
        if (i < lead) return 'go-to';
        if (i < surahRows) return matches.length === 0 ? 'none' : `s${i - lead}`;
        return i === surahRows ? 'verses' : `v${hits[i - surahRows - 1].verse}`;
      }}
      itemContent={(i) => {
        if (goTo && i < lead) return <GoToRow goTo={goTo} onOpen={onGoTo} />;
        if (i < surahRows) {
          if (matches.length === 0) return <NoSurahRow />;
          const { record, position } = matches[i - lead];
          return <SurahRow record={record} position={position} onOpen={onOpen} />;
        }
        if (i === surahRows) return <VersesHeading state={verses} />;
        return (
          <VerseResultRow
            hit={hits[i - surahRows - 1]}
            arabic={(verse) => text[verse]?.aya_text ?? ''}
            english={translation.status === 'ready' ? translation.verses : null}
            other={shownVerseText}
            onOpen={onOpenVerse}
          />
        );
      }}
    />
  );
}

interface SearchPageProps {
  /** The surahs to search; every caller passes the whole table. */
  readonly surahList?: readonly SurahRecord[];
}

/** The full-screen search page over `DataSearch`. */
export function SearchPage({ surahList = arabicName }: SearchPageProps) {
  const page = useSearchPage(surahList);
  const { t } = useWording();
  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchBar
        query={page.query}
        field={page.field}
        onQuery={page.setQuery}
        onSubmit={page.submit}
        onClear={page.clear}
        onBack={page.back}
      />
      {page.textFailed ? (
        <FailureMessage inline message={t('common.quranTextFailed')} onRetry={page.retryText} />
      ) : null}
      <DataSearch
        surahList={surahList}
        query={page.query}
        onOpen={page.openSurah}
        onOpenVerse={page.openVerse}
        onGoTo={page.goTo}
        attempt={page.attempts}
      />
    </main>
  );
}
