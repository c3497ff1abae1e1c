/**
 * The search page: a back arrow, the query field and a clearing cross; under them the surahs whose
 * Arabic or Latin name begins with the query ("No surah matches" when none does) and, for a query of two
 * letters or more, "Verses": every verse holding the query, its Arabic compared without vowel marks and
 * spelling variants, and its English when the translation is shown. A surah opens in Mushaf mode, a
 * verse in the verse list at that verse; submitting the query opens its first surah. Closing the reader
 * comes back here with the same query.
 */
import { createContext, memo, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { whenIdle } from '../../platform/scheduling/idle';
import { PositionedList } from '../../platform/positioned_list/positioned_list';
import { useRowWindow } from '../../platform/positioned_list/row_window';
import { arabicName, noOfVerses, verseList, type SurahRecord } from '../../shared/component/constains';
import { AppColor } from '../../utills/colors';
import { CustomCardSurah } from '../../widget/custom_card_surah';
import { Pressable } from '../../widget/pressable';
import { useShowTranslation, useTranslation } from '../quran/surah/translation/use_translation';
import { SearchBar } from './search_bar';
import { matchSurahs, prepareSurahForms, type SurahMatch } from './surah_match';
import { useSearchPage } from './use_search_page';
import { useVerseSearch, type VerseSearchState } from './use_verse_search';
import { VerseResultRow, VersesHeading } from './verse_result';
import type { VerseHit } from './verse_search';

const latinLetter = /\p{Script=Latin}/u;
const englishHint = 'Turn on “Show translation” in Settings to search the English translation too.';

interface SurahRowProps {
  readonly record: SurahRecord;
  readonly position: number;
  readonly onOpen: (position: number) => void;
}

// A row's layout and painting stay inside it: a letter that puts other surahs in the rows lays out and
// repaints only those rows, not the list around them.
const rowStyle = { contain: 'content' } as const;

/** A surah found; drawn again only when its slot shows another surah. */
const SurahRow = memo(function SurahRow({ record, position, onOpen }: SurahRowProps) {
  return (
    <Pressable data-surah={position + 1} onPress={() => onOpen(position)} style={rowStyle}>
      <CustomCardSurah
        number={String(position + 1)}
        englishName={record.nameEN}
        versesText={`${noOfVerses[position]} verses`}
        detail=""
        arabicTitle={record.name}
      />
    </Pressable>
  );
});

/** In place of the surah rows when a query matches none. */
function NoSurahRow() {
  return (
    <p
      data-testid="no-surah"
      style={{ margin: 0, padding: '18px 20px', fontSize: 16, color: AppColor.textColor }}
    >
      No surah matches
    </p>
  );
}

const noHits: readonly VerseHit[] = [];
const shownHits = (state: VerseSearchState) =>
  state.status === 'done' || state.status === 'searching' ? (state.hits ?? noHits) : noHits;
const arabicOf = (verse: number) => verseList()[verse]?.aya_text ?? '';

interface SurahRowsState {
  readonly matches: readonly SurahMatch[];
  readonly query: string;
  readonly onOpen: (position: number) => void;
}

const SurahRowsContext = createContext<SurahRowsState>({ matches: [], query: '', onOpen: () => {} });

/** A surah row's height before one is laid out (the card's badge and its padding). */
const estimatedSurahRowHeight = 90;

/**
 * The surah rows, at the top of the results: built only where they show, and drawn again on their own
 * at each key, without the verse list (which only follows their height).
 */
function SurahRows() {
  const { matches, query, onOpen } = useContext(SurahRowsContext);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(box, matches.length, {
    estimatedRowHeight: estimatedSurahRowHeight,
    overscan: 100,
  });
  // A new query shows its results from the top.
  const { toTop } = shown;
  useEffect(() => toTop(), [query, toTop]);
  const rows: ReactNode[] = [];
  for (let i = shown.first; i <= shown.last; i += 1) {
    const { record, position } = matches[i];
    // A row is keyed by its place, so a new query fills the rows there with other surahs instead of
    // building new ones.
    rows.push(<SurahRow key={`s${i}`} record={record} position={position} onOpen={onOpen} />);
  }
  return (
    <>
      {matches.length === 0 ? <NoSurahRow /> : null}
      <div ref={box} style={{ paddingTop: shown.before, paddingBottom: shown.after }}>
        {rows}
      </div>
    </>
  );
}

/** The verse list is drawn again only when the verses, their heading or the translation change. */
const VerseList = memo(PositionedList);

interface DataSearchProps {
  readonly surahList: readonly SurahRecord[];
  readonly query: string;
  /** Opens the surah at 0-based position `position` of `surahList`. */
  readonly onOpen: (position: number) => void;
  /** Opens the reader at the verse at `verse` of the whole text (0 to 6235). */
  readonly onOpenVerse: (verse: number) => void;
}

/**
 * The results: the surah rows, then the verses heading and one row per verse, built as they scroll in.
 * The surah rows are drawn with the key that changed the query, so the suggestions show in the same
 * frame as the letter typed (the verses follow when their search answers).
 */
export function DataSearch({ surahList, query, onOpen, onOpenVerse }: DataSearchProps) {
  const [english] = useShowTranslation();
  const verses = useVerseSearch(query, english);
  const translation = useTranslation(english && verses.status !== 'names-only');
  const englishVerses = translation.status === 'ready' ? translation.verses : null;
  const matches = matchSurahs(surahList, query);
  const hits = shownHits(verses);
  const withVerses = verses.status !== 'names-only';
  const hint = withVerses && !english && latinLetter.test(query) ? englishHint : null;
  // The names' compared forms are worked out while nothing else runs, not at the first letter typed.
  useEffect(() => whenIdle(() => prepareSurahForms(surahList)), [surahList]);
  // The list may ask, for one draw, for rows of the last query's verses that the new one does not have
  // (it was scrolled down them): those draw nothing until it has caught up.
  const itemKey = useCallback(
    (i: number) => {
      if (i === 0) return 'verses';
      const hit = hits[i - 1];
      return hit ? `v${hit.verse}` : `gone${i}`;
    },
    [hits],
  );
  const itemContent = useCallback(
    (i: number) => {
      if (i === 0) return <VersesHeading state={verses} hint={hint} />;
      const hit = hits[i - 1];
      return hit ? (
        <VerseResultRow hit={hit} arabic={arabicOf} english={englishVerses} onOpen={onOpenVerse} />
      ) : null;
    },
    [verses, hint, hits, englishVerses, onOpenVerse],
  );
  return (
    <SurahRowsContext.Provider value={{ matches, query, onOpen }}>
      <VerseList
        count={withVerses ? 1 + hits.length : 0}
        header={SurahRows}
        // Rows of about this height are built with the list, so its first frame already shows them.
        estimatedRowHeight={130}
        overscan={100}
        ariaLabel="Suggestions"
        itemKey={itemKey}
        itemContent={itemContent}
      />
    </SurahRowsContext.Provider>
  );
}

interface SearchPageProps {
  /** The surahs to search; every caller passes the whole table. */
  readonly surahList?: readonly SurahRecord[];
}

/** The full-screen search page over `DataSearch`. */
export function SearchPage({ surahList = arabicName }: SearchPageProps) {
  const page = useSearchPage(surahList);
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
        onOpen={page.openSurah}
        onOpenVerse={page.openVerse}
      />
    </main>
  );
}
