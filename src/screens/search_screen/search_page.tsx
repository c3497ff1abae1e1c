/**
 * The search page: a back arrow, the query field and a clearing cross; under them the surahs whose
 * Arabic name begins with the query and, for a query of two letters or more, "Verses": every verse
 * holding the query, its Arabic compared without vowel marks and spelling variants, and its English
 * when the translation is shown. A surah opens in Mushaf mode, a verse in the verse list at that verse;
 * closing the reader comes back here with the same query.
 */
import { useDeferredValue, useEffect, useState } from 'react';
import { ItemScrollController } from '../../platform/positioned_list/item_scroll_controller';
import { PositionedList } from '../../platform/positioned_list/positioned_list';
import { arabicName, noOfVerses, verseList, type SurahRecord } from '../../shared/component/constains';
import { CustomCardSurah } from '../../widget/custom_card_surah';
import { Pressable } from '../../widget/pressable';
import { useShowTranslation, useTranslation } from '../quran/surah/translation/use_translation';
import { SearchBar } from './search_bar';
import { matchSurahs, type SurahMatch } from './surah_match';
import { useSearchPage } from './use_search_page';
import { useVerseSearch, type VerseSearchState } from './use_verse_search';
import { VerseResultRow, VersesHeading } from './verse_result';

const latinLetter = /\p{Script=Latin}/u;
const englishHint = 'Turn on “Show translation” in Settings to search the English translation too.';

function SurahRow({ match, onOpen }: { readonly match: SurahMatch; readonly onOpen: (p: number) => void }) {
  const { record, position } = match;
  return (
    <Pressable data-surah={position + 1} onPress={() => onOpen(position)}>
      <CustomCardSurah
        number={String(position + 1)}
        englishName={record.nameEN}
        versesText={`${noOfVerses[position]} verses`}
        detail=""
        arabicTitle={record.name}
      />
    </Pressable>
  );
}

const shownHits = (state: VerseSearchState) =>
  state.status === 'done' || state.status === 'searching' ? (state.hits ?? []) : [];

interface DataSearchProps {
  readonly surahList: readonly SurahRecord[];
  readonly query: string;
  /** true after the user submitted the query: the result view. */
  readonly submitted: boolean;
  /** Opens the surah at 0-based position `position` of `surahList`. */
  readonly onOpen: (position: number) => void;
  /** Opens the reader at the verse at `verse` of the whole text (0 to 6235). */
  readonly onOpenVerse: (verse: number) => void;
}

/** After the query was submitted: the query text alone. */
function SubmittedQuery({ query }: { readonly query: string }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <p
        data-testid="search-result"
        dir="auto"
        style={{ margin: 20, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 16 }}
      >
        {query}
      </p>
    </div>
  );
}

/** The results: the surah rows, then the verses heading and one row per verse, built as they scroll in. */
function Results({ surahList, query, onOpen, onOpenVerse }: Omit<DataSearchProps, 'submitted'>) {
  const deferredQuery = useDeferredValue(query);
  const [english] = useShowTranslation();
  const verses = useVerseSearch(deferredQuery, english);
  const translation = useTranslation(english && verses.status !== 'names-only');
  const matches = matchSurahs(surahList, deferredQuery);
  const hits = shownHits(verses);
  const withVerses = verses.status !== 'names-only';
  const hint = withVerses && !english && latinLetter.test(deferredQuery) ? englishHint : null;
  const text = verseList();
  // A new query shows its results from the top.
  const [scroller] = useState(() => new ItemScrollController());
  useEffect(() => scroller.scrollTo({ index: 0, durationMs: 0, alignment: 0 }), [deferredQuery, scroller]);
  return (
    <PositionedList
      controller={scroller}
      count={matches.length + (withVerses ? 1 + hits.length : 0)}
      // Rows of about this height are built with the list, so its first frame already shows them.
      estimatedRowHeight={130}
      overscan={100}
      ariaLabel="Suggestions"
      itemKey={(i) =>
        i < matches.length
          ? `s${matches[i].position}`
          : i === matches.length
            ? 'verses'
            : `v${hits[i - matches.length - 1].verse}`
      }
      itemContent={(i) => {
        if (i < matches.length) return <SurahRow match={matches[i]} onOpen={onOpen} />;
        if (i === matches.length) return <VersesHeading state={verses} hint={hint} />;
        return (
          <VerseResultRow
            hit={hits[i - matches.length - 1]}
            arabic={(verse) => text[verse]?.aya_text ?? ''}
            english={translation.status === 'ready' ? translation.verses : null}
            onOpen={onOpenVerse}
          />
        );
      }}
    />
  );
}

/** The search page's body: the results for the query, or the result view once it was submitted. */
export function DataSearch({ submitted, ...results }: DataSearchProps) {
  return submitted ? <SubmittedQuery query={results.query} /> : <Results {...results} />;
}

interface SearchPageProps {
  /** The surahs to search; every caller passes the whole table. */
  readonly surahList?: readonly SurahRecord[];
}

/** The full-screen search page over `DataSearch`. */
export function SearchPage({ surahList = arabicName }: SearchPageProps) {
  const page = useSearchPage();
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
      <DataSearch
        surahList={surahList}
        query={page.query}
        submitted={page.submitted}
        onOpen={page.openSurah}
        onOpenVerse={page.openVerse}
      />
    </main>
  );
}
