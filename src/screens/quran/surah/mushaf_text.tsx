/**
 * The Mushaf layout's text: the whole surah as one continuous, centred text.
 *
 * A long surah laid out as a single paragraph takes the browser a long time (al-Baqarah is some 57 000
 * characters of shaped Arabic), so the text is drawn as a stack of paragraphs that the browser lays
 * out only near the view (`content-visibility: auto`). Each paragraph starts as a run of whole verses
 * and then settles: its last line moves to the start of the next paragraph. Lines are broken greedily,
 * so a paragraph that starts where a line of the whole text would start breaks its lines exactly as the
 * whole text does: once every paragraph is settled the stack shows the same lines as one paragraph
 * would.
 *
 * Where words can be measured off the page's thread, all paragraphs settle at once from the lines found
 * from the words' widths (mushaf_settle); elsewhere, one paragraph settles per frame, its last line
 * found from where the page draws its characters.
 *
 * The frame that first draws the text draws only its first paragraph (more than a screen of text); the
 * rest follow once it is painted, so no frame lays out more than a paragraph's worth of text.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useWording, type Wording } from '@/i18n/wording';
import { fontsReady } from '@/platform/assets/fonts';
import { platform } from '@/platform/platform';
import { afterPaint, onNextFrame } from '@/platform/scheduling/frame';
import { usePaintedOnce } from '@/platform/scheduling/use_painted_once';
import type { VerseRecord } from '@/shared/component/constains';
import { PlainColor } from '@/utills/colors';
import { Dimensions } from '@/utills/diminsions';

import { settleAtOnce } from './mushaf_settle';
import { textPoint, topOffset, verseAtOffset, versePieces, verseStarts } from './mushaf_top_verse';
import { arabicLineHeight, shownVerseText, surahCount } from './surah_text';

import './mushaf_text.css';

/** About this many characters of text in each paragraph before it settles. */
const chunkCharacters = 1200;

/** Paragraphs drawn in the text's first frame (each fills more than a phone's screen). */
export const firstFrameParagraphs = 1;

/**
 * The surah's text as runs of whole verses of about `size` characters each; joined, they are the
 * surah's text with nothing between the verses.
 */
export function mushafChunks(
  verseList: readonly VerseRecord[],
  sura: number,
  size = chunkCharacters,
): string[] {
  const chunks: string[] = [];
  let current = '';
  for (let i = 0; i < surahCount(sura); i += 1) {
    current += shownVerseText(verseList, sura, i);
    if (current.length >= size) {
      chunks.push(current);
      current = '';
    }
  }
  if (current.length > 0 || chunks.length === 0) chunks.push(current);
  return chunks;
}

/**
 * Offset in `text` where its last drawn line starts, given where each character is drawn (`topOf(i)`:
 * the top of character i's line, or null when it has no box); 0 when the text is one line or cannot be
 * measured. The offset is always at the start of a word.
 */
export function lastLineStart(text: string, topOf: (offset: number) => number | null): number {
  let last = text.length - 1;
  while (last >= 0 && /\s/u.test(text[last])) last -= 1;
  if (last <= 0) return 0;
  const lastTop = topOf(last);
  if (lastTop === null) return 0;
  // The first character drawn on the last line: tops never decrease along the text.
  let low = 0;
  let high = last;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    let probe = middle;
    let top = topOf(probe);
    while (top === null && probe < high) {
      probe += 1;
      top = topOf(probe);
    }
    if (top !== null && top >= lastTop - 0.5) high = middle;
    else low = probe + 1;
  }
  let start = low;
  while (start > 0 && !/\s/u.test(text[start - 1])) start -= 1;
  return start;
}

/** Moves the last line of paragraph `index` to the start of the next one. */
export function moveLastLine(chunks: readonly string[], index: number, lineStart: number): string[] {
  if (lineStart <= 0 || index + 1 >= chunks.length) return [...chunks];
  const next = [...chunks];
  next[index] = chunks[index].slice(0, lineStart);
  next[index + 1] = chunks[index].slice(lineStart) + chunks[index + 1];
  return next;
}

/** Where character `offset` of a paragraph's text is drawn, through a DOM range. */
function measureTop(paragraph: HTMLElement | null): ((offset: number) => number | null) | null {
  if (!paragraph || typeof document.createRange !== 'function') return null;
  const range = document.createRange();
  if (typeof range.getClientRects !== 'function') return null;
  return (offset) => {
    const point = textPoint(paragraph, offset);
    if (!point) return null;
    const { node } = point;
    range.setStart(node, point.offset);
    range.setEnd(node, Math.min(point.offset + 1, node.length));
    const box = range.getClientRects()[0];
    return box && box.height > 0 ? box.top : null;
  };
}

interface Layout {
  readonly chunks: readonly string[];
  /** Paragraphs before this one are settled. */
  readonly settled: number;
  /** Settling one paragraph per frame (the words could not be measured off the page). */
  readonly stepwise: boolean;
}

interface Props {
  readonly verseList: readonly VerseRecord[];
  readonly sura: number;
  readonly fontSize: number;
  /** The element that scrolls the text, and what to tell of the verse (from 0) at its top as it scrolls. */
  readonly view?: RefObject<HTMLElement | null>;
  readonly onTopVerse?: (index: number) => void;
}

/**
 * Tells `onTopVerse` the verse at the top of `view` once the text is drawn and at each scroll, when
 * another verse comes there.
 */
function useTopVerse(
  view: RefObject<HTMLElement | null> | undefined,
  chunks: readonly string[],
  starts: readonly number[],
  lineHeight: number,
  onTopVerse: ((index: number) => void) | undefined,
  drawn: boolean,
) {
  const latest = useRef({ chunks, onTopVerse });
  useLayoutEffect(() => {
    latest.current = { chunks, onTopVerse };
  }, [chunks, onTopVerse]);
  useEffect(() => {
    const element = view?.current;
    if (!element || !drawn) return;
    let told: number | null = null;
    let pending: (() => void) | null = null;
    const check = (tries = 0) => {
      pending = null;
      const { chunks: now, onTopVerse: tell } = latest.current;
      const offset = tell ? topOffset(element, now, lineHeight) : null;
      const verse = offset === null ? (element.scrollTop <= 0 ? 0 : null) : verseAtOffset(starts, offset);
      // A paragraph just come into view is drawn a frame or two later: until then no text is there.
      if (verse === null && tries < 4) pending = afterPaint(() => check(tries + 1));
      if (verse === null || verse === told) return;
      told = verse;
      tell?.(verse);
    };
    // Once the scrolled-to frame is painted: paragraphs that came into view are laid out only then.
    const scrolled = () => {
      pending ??= afterPaint(() => check());
    };
    check();
    element.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      pending?.();
      element.removeEventListener('scroll', scrolled);
    };
  }, [view, starts, lineHeight, drawn]);
}

/**
 * A paragraph's text with, before each verse that starts in it, the verse's number for screen readers
 * ("Verse 5"): drawn by the style sheet from an attribute, so it is out of the text's flow and its
 * lines, and not in the paragraph's text.
 */
function VerseNumbered({ text, from, starts, wording }: VerseNumberedProps) {
  const { t, number, language } = wording;
  return versePieces(text, from, starts).map((piece) =>
    typeof piece === 'string' ? (
      piece
    ) : (
      <span
        key={piece}
        className="mushaf-verse-number"
        lang={language}
        data-label={t('reader.verse', { verse: number(piece + 1) })}
      />
    ),
  );
}

interface VerseNumberedProps {
  readonly text: string;
  readonly from: number;
  readonly starts: readonly number[];
  readonly wording: Wording;
}

/** The surah's text; its arguments are fixed for its life (give it a new `key` for another surah). */
export function MushafText({ verseList, sura, fontSize, view, onTopVerse }: Props) {
  const [layout, setLayout] = useState<Layout>(() => {
    const chunks = mushafChunks(verseList, sura);
    return { chunks, settled: 0, stepwise: false };
  });
  const paragraphs = useRef<(HTMLParagraphElement | null)[]>([]);
  const stack = useRef<HTMLDivElement>(null);
  const first = useRef(layout);
  const drawnAll = usePaintedOnce(layout.chunks.length <= firstFrameParagraphs);
  const wording = useWording();
  const [starts] = useState(() =>
    verseStarts(Array.from({ length: surahCount(sura) }, (_, i) => shownVerseText(verseList, sura, i))),
  );
  useTopVerse(view, layout.chunks, starts, fontSize * arabicLineHeight, onTopVerse, drawnAll);

  useEffect(() => {
    if (!drawnAll) return;
    const start = first.current;
    const sample = paragraphs.current[0];
    if (start.chunks.length < 2 || !stack.current || !sample) return;
    let live = true;
    const settle = (settled: string[] | null) => {
      if (!live) return;
      setLayout((now) =>
        now !== start
          ? now
          : settled
            ? { chunks: settled, settled: settled.length - 1, stepwise: false }
            : { ...now, stepwise: true },
      );
    };
    const within = stack.current;
    // In a task of its own, once the frame that draws the whole text is painted.
    const cancel = afterPaint(() => {
      settleAtOnce(start.chunks, within, sample, fontSize, platform().textMeasure, fontsReady).then(
        settle,
        () => settle(null),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [fontSize, drawnAll]);

  useEffect(() => {
    if (!drawnAll || !layout.stepwise || layout.settled >= layout.chunks.length - 1) return;
    return onNextFrame(() => {
      const topOf = measureTop(paragraphs.current[layout.settled]);
      const start = topOf ? lastLineStart(layout.chunks[layout.settled], topOf) : 0;
      setLayout((now) =>
        now !== layout
          ? now
          : {
              chunks: moveLastLine(now.chunks, now.settled, start),
              settled: now.settled + 1,
              stepwise: true,
            },
      );
    });
  }, [layout, drawnAll]);

  const from = verseStarts(layout.chunks);
  // Paragraphs not yet laid out take about the height their text will have.
  const width = Math.max(200, Dimensions.screenWidth - 24);
  const estimate = (text: string) => Math.ceil((text.length * 0.24 * fontSize) / width + 1) * fontSize * 2;

  return (
    <div
      ref={stack}
      lang="ar"
      dir="rtl"
      data-mushaf-settled={drawnAll && layout.settled >= layout.chunks.length - 1 ? 'true' : 'false'}
      style={{ paddingBlock: 8, paddingInline: 12, position: 'relative' }}
    >
      {(drawnAll ? layout.chunks : layout.chunks.slice(0, firstFrameParagraphs)).map((text, index) => (
        <p
          key={index}
          ref={(element) => {
            paragraphs.current[index] = element;
          }}
          data-mushaf-chunk={index}
          style={{
            fontFamily: 'quran',
            fontSize,
            lineHeight: arabicLineHeight,
            textAlign: 'center',
            margin: 0,
            color: PlainColor.quranText,
            overflowWrap: 'anywhere',
            contentVisibility: 'auto',
            containIntrinsicBlockSize: `auto ${estimate(text)}px`,
          }}
        >
          <VerseNumbered text={text} from={from[index]} starts={starts} wording={wording} />
        </p>
      ))}
    </div>
  );
}
