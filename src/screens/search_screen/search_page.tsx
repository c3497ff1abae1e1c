/**
 * The surah search: a full-screen page with a back arrow, the query field and a clearing cross. While
 * the user types, `DataSearch` lists the surahs whose Arabic name begins with the query; submitting
 * shows the query alone. A row opens the surah in the reader, in Mushaf mode; closing the reader comes
 * back here with the same query.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { PositionedList } from '../../platform/positioned_list/positioned_list';
import { arabicName, noOfVerses, verseList, type SurahRecord } from '../../shared/component/constains';
import { AppColor } from '../../utills/colors';
import { CustomCardSurah } from '../../widget/custom_card_surah';
import { Pressable } from '../../widget/pressable';
import { useQuranText } from '../../widget/use_quran_text';
import { matchSurahs } from './surah_match';

interface DataSearchProps {
  readonly surahList: readonly SurahRecord[];
  readonly query: string;
  /** true after the user submitted the query: the result view. */
  readonly submitted: boolean;
  /** Opens the surah at 0-based position `position` of `surahList`. */
  readonly onOpen: (position: number) => void;
}

/** The search page's body: the suggestions for the query, or the result view once it was submitted. */
export function DataSearch({ surahList, query, submitted, onOpen }: DataSearchProps) {
  const deferredQuery = useDeferredValue(query);
  if (submitted) {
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
  const matches = matchSurahs(surahList, deferredQuery);
  return (
    <PositionedList
      count={matches.length}
      ariaLabel="Suggestions"
      itemKey={(i) => matches[i].position}
      itemContent={(i) => {
        const { record, position } = matches[i];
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
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Opened before any screen loaded the text: load it, so a chosen surah has its verses.
  const text = useQuranText({ onlyIfMissing: true });

  useEffect(() => {
    field.current?.focus();
  }, []);

  const open = async (position: number) => {
    await text.settled();
    if (verseList().length === 0) {
      log('search: the Quran text is not loaded');
      return;
    }
    if (!text.stillShown()) return;
    navigator.open('mushafReader', { sura: position });
  };

  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          setSubmitted(true);
          field.current?.blur();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          flexShrink: 0,
          paddingInline: 4,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          minHeight: 56,
          background: '#ffffff',
          boxShadow: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: AppColor.textColor }}>
          <ArrowBack />
        </IconButton>
        <input
          ref={field}
          type="text"
          value={query}
          onChange={(e) => {
            setQuery(e.target.value);
            setSubmitted(false);
          }}
          aria-label="Search surah"
          placeholder="Search"
          dir="auto"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: 18,
            lineHeight: 1.8,
            paddingBlock: 4,
            fontFamily: 'inherit',
          }}
        />
        <IconButton
          aria-label="Clear"
          onClick={() => {
            setQuery('');
            setSubmitted(false);
            field.current?.focus();
          }}
          sx={{ color: AppColor.textColor }}
        >
          <Close />
        </IconButton>
      </form>
      <DataSearch
        surahList={surahList}
        query={query}
        submitted={submitted}
        onOpen={(position) => {
          void open(position);
        }}
      />
    </main>
  );
}
