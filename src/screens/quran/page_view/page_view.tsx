/**
 * The page view: one printed page of the Mushaf at a time, laid out as text. The page's surah headers
 * and basmalas stand where the page has them, its verses run as one justified text, and its number is
 * at the foot between "Next page" and "Previous page". Pages turn right to left (page_turn): the left
 * arrow key or a swipe from left to right brings the next page in.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { type PointerEvent, type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useWording } from '@/i18n/wording';
import { pageCount, verseNumber, type VerseRef } from '@/model/mushaf/mushaf_place';
import { arabicName, useConstains, type VerseRecord } from '@/shared/component/constains';

import { type PageBlock, pageBlocks } from './page_blocks';
import { keyTurn, swipeTurn, type Turn, turnedPage } from './page_turn';

import './page_view.css';

export interface PageViewProps {
  /** The flat verse list (element 0 of the store's `quran`). */
  readonly verseList: readonly VerseRecord[];
  /** The page shown first (1..604). */
  readonly startPage: number;
  /** The verse the reader was opened at, while it stays marked. */
  readonly markedVerse?: VerseRef | null;
  /** Told the first verse of each page shown (the reader's title follows its surah). */
  readonly onFirstVerse?: (verse: VerseRef) => void;
}

/** The text of `verse` in the flat list, which holds the verses of the whole Quran in order. */
function textOf(verseList: readonly VerseRecord[], verse: VerseRef): string {
  return verseList[verseNumber(verse) - 1]?.aya_text ?? '';
}

function Block({
  block,
  verseList,
  marked,
}: {
  readonly block: PageBlock;
  readonly verseList: readonly VerseRecord[];
  readonly marked: VerseRef | null;
}): ReactNode {
  if (block.kind === 'surah') {
    return (
      <h2 className="page-view-surah" data-surah-start={block.surah}>
        {arabicName[block.surah - 1]?.name}
      </h2>
    );
  }
  if (block.kind === 'basmala') {
    return (
      <p className="page-view-basmala" data-testid="basmala">
        بسم الله الرحمن الرحيم
      </p>
    );
  }
  const verses: ReactNode[] = [];
  for (let ayah = block.from; ayah <= block.to; ayah += 1) {
    const isMarked = marked?.surah === block.surah && marked.ayah === ayah;
    verses.push(
      <span
        key={ayah}
        data-verse-key={`${block.surah}:${ayah}`}
        data-marked={isMarked ? 'true' : undefined}
        className={isMarked ? 'page-verse-marked' : undefined}
      >
        {textOf(verseList, { surah: block.surah, ayah })}
      </span>,
    );
  }
  return <p className="page-view-text">{verses}</p>;
}

/** The page shown and its turns; the first verse of each page shown is told to `onFirstVerse`. */
function usePageTurns(startPage: number, onFirstVerse: PageViewProps['onFirstVerse']) {
  const [page, setPage] = useState(startPage);
  const [shownStart, setShownStart] = useState(startPage);
  // Opened at another verse (a new page to start from): that page is shown.
  if (shownStart !== startPage) {
    setShownStart(startPage);
    setPage(startPage);
  }
  const blocks = pageBlocks(page);
  const tell = useEffectEvent((verse: VerseRef) => onFirstVerse?.(verse));
  const first = blocks.find((block) => block.kind === 'verses');
  const firstSurah = first?.surah ?? 1;
  const firstAyah = first?.kind === 'verses' ? first.from : 1;
  useEffect(() => {
    tell({ surah: firstSurah, ayah: firstAyah });
  }, [firstSurah, firstAyah]);
  const turn = (by: Turn) => setPage((shown) => turnedPage(shown, by));
  return { page, blocks, turn };
}

/** A swipe across the page: where the finger touched, and the turn its lift asks for. */
function useSwipe(turn: (by: Turn) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== event.pointerId) return;
      const by = swipeTurn(event.clientX - from.x, event.clientY - from.y);
      if (by !== null) turn(by);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

export function PageView({ verseList, startPage, markedVerse = null, onFirstVerse }: PageViewProps) {
  const { page, blocks, turn } = usePageTurns(startPage, onFirstVerse);
  const fontSize = useConstains((values) => values.mushafFontSize);
  const swipe = useSwipe(turn);
  const text = useRef<HTMLDivElement | null>(null);
  const { t } = useWording();
  // A new page is read from its top.
  useEffect(() => {
    text.current?.scrollTo({ top: 0 });
  }, [page]);
  return (
    <div
      className="page-view"
      role="region"
      aria-label={t('reader.pageText')}
      onKeyDown={(event) => {
        const by = keyTurn(event.key);
        if (by === null) return;
        event.preventDefault();
        turn(by);
      }}
      {...swipe}
    >
      <div
        ref={text}
        className="page-view-page"
        data-page={page}
        lang="ar"
        dir="rtl"
        // Reachable from the keyboard, so the arrow keys turn it and scroll it up and down.
        tabIndex={0}
        style={{ fontSize }}
      >
        {blocks.map((block) => (
          <Block
            key={`${block.kind}:${block.surah}`}
            block={block}
            verseList={verseList}
            marked={markedVerse}
          />
        ))}
      </div>
      <PageFoot page={page} turn={turn} />
    </div>
  );
}

/**
 * The foot: "Next page" on the left, where the next page lies, the number, "Previous page" on the right;
 * laid out left to right in every interface language, as the pages lie.
 */
function PageFoot({ page, turn }: { readonly page: number; readonly turn: (by: Turn) => void }) {
  const { t, number } = useWording();
  return (
    <footer className="page-view-foot" dir="ltr">
      <button type="button" className="page-view-turn" disabled={page === pageCount} onClick={() => turn(1)}>
        <ChevronLeft aria-hidden />
        {t('reader.nextPage')}
      </button>
      <p className="page-view-number" aria-live="polite" data-testid="page-number">
        <span className="visually-hidden">{t('reader.pageNumber')}</span>
        {number(page)}
      </p>
      <button type="button" className="page-view-turn" disabled={page === 1} onClick={() => turn(-1)}>
        {t('reader.previousPage')}
        <ChevronRight aria-hidden />
      </button>
    </footer>
  );
}
