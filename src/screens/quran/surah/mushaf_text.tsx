/**
 * The Mushaf layout's text: the whole surah as one continuous, centred text.
 *
 * A long surah laid out as a single paragraph takes the browser a long time (al-Baqarah is some 57 000
 * characters of shaped Arabic), so the text is drawn as a stack of paragraphs that the browser lays
 * out only near the view (`content-visibility: auto`). Each paragraph starts as a run of whole verses;
 * then each paragraph's last line is moved to the start of the next paragraph. Lines are broken
 * greedily, so a paragraph that starts where a line of the whole text would start breaks its lines
 * exactly as the whole text does: once every paragraph is settled the stack shows the same lines as one
 * paragraph would, and while it settles nothing on the screen moves.
 *
 * The lines are found in a hidden copy of a paragraph, boxed off from the page's layout: a few
 * paragraphs' text laid out there at once (it starts at a line start, so it breaks as they would) and
 * each one's last line read from that one layout; as many groups per frame as fit in a few milliseconds.
 */
import { useEffect, useRef, useState } from 'react';
import { onNextFrame } from '../../../platform/scheduling/frame';
import { monotonicNow } from '../../../platform/scheduling/timeline';
import { verseOffset as offsetOf, type VerseRecord } from '../../../shared/component/constains';
import { Dimensions } from '../../../utills/diminsions';
import { arabicLineHeight, surahCount, verseText } from './surah_text';

/** About this many characters of text in each paragraph before it settles. */
export const chunkCharacters = 1200;

/**
 * The surah's text as runs of whole verses of about `size` characters each; joined, they are the
 * surah's text with nothing between the verses.
 */
export function mushafChunks(
  verseList: readonly VerseRecord[],
  sura: number,
  size = chunkCharacters,
): string[] {
  const offset = offsetOf(sura);
  const chunks: string[] = [];
  let current = '';
  for (let i = 0; i < surahCount(sura); i += 1) {
    current += verseText(verseList, i, offset);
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

/** Time given to finding lines in one frame, in ms; each frame settles at least one group. */
export const frameBudget = 8;

type TopOf = (offset: number) => number | null;

/**
 * Settles up to `count` paragraphs from `settled` on, from one layout of their joined text
 * (`layOut(text)` draws it as one paragraph and tells where its characters are drawn, or null when it
 * cannot be measured): each paragraph ends where its last line starts there, and that line moves on to
 * the next paragraph. A paragraph of one line (or one that cannot be measured) keeps its text and ends
 * the group, since what follows it no longer starts at a line start.
 */
export function settleGroup(
  chunks: readonly string[],
  settled: number,
  count: number,
  layOut: (text: string) => TopOf | null,
): { chunks: string[]; settled: number } {
  const next = [...chunks];
  const group = Math.max(1, Math.min(count, next.length - 1 - settled));
  if (group <= 0 || settled >= next.length - 1) return { chunks: next, settled };
  const text = next.slice(settled, settled + group).join('');
  const topOf = layOut(text);
  let from = 0;
  let end = 0;
  for (let i = 0; i < group; i += 1) {
    const index = settled + i;
    end += chunks[index].length;
    const start = topOf ? lastLineStart(text.slice(from, end), (o) => topOf(from + o)) : 0;
    if (start <= 0) {
      next[index] = text.slice(from, end);
      return { chunks: next, settled: index + 1 };
    }
    next[index] = text.slice(from, from + start);
    from += start;
    // Until the next paragraph is settled in turn, it holds the moved line and its own text.
    next[index + 1] =
      i + 1 < group ? text.slice(from, end + chunks[index + 1].length) : text.slice(from) + chunks[index + 1];
  }
  return { chunks: next, settled: settled + group };
}

/** Where character `offset` of a paragraph's text is drawn, through a DOM range. */
function measureTop(paragraph: HTMLElement | null): ((offset: number) => number | null) | null {
  const node = paragraph?.firstChild;
  if (!(node instanceof Text) || typeof document.createRange !== 'function') return null;
  const range = document.createRange();
  if (typeof range.getClientRects !== 'function') return null;
  return (offset) => {
    range.setStart(node, offset);
    range.setEnd(node, Math.min(offset + 1, node.length));
    const box = range.getClientRects()[0];
    return box && box.height > 0 ? box.top : null;
  };
}

/** How a paragraph of the text is drawn (its hidden copy too, so both break lines alike). */
function paragraphStyle(fontSize: number): React.CSSProperties {
  return {
    fontFamily: 'quran',
    fontSize,
    lineHeight: arabicLineHeight,
    textAlign: 'center',
    margin: 0,
    color: '#000',
    overflowWrap: 'anywhere',
  };
}

interface Layout {
  readonly chunks: readonly string[];
  /** Paragraphs before this one are settled. */
  readonly settled: number;
}

interface Props {
  readonly verseList: readonly VerseRecord[];
  readonly sura: number;
  readonly fontSize: number;
}

/** The surah's text; its arguments are fixed for its life (give it a new `key` for another surah). */
export function MushafText({ verseList, sura, fontSize }: Props) {
  const [layout, setLayout] = useState<Layout>(() => {
    const chunks = mushafChunks(verseList, sura);
    return { chunks, settled: 0 };
  });
  const probe = useRef<HTMLParagraphElement>(null);
  /** How many paragraphs are laid out together; grows while a group takes well under the budget. */
  const groupSize = useRef(2);

  useEffect(() => {
    if (layout.settled >= layout.chunks.length - 1) return;
    return onNextFrame(() => {
      const started = monotonicNow();
      const layOut = (text: string) => {
        if (!probe.current) return null;
        probe.current.textContent = text;
        return measureTop(probe.current);
      };
      let next: { chunks: readonly string[]; settled: number } = layout;
      do {
        const before = monotonicNow();
        next = settleGroup(next.chunks, next.settled, groupSize.current, layOut);
        const took = monotonicNow() - before;
        if (took < frameBudget / 3) groupSize.current = Math.min(8, groupSize.current * 2);
        else if (took > frameBudget && groupSize.current > 1)
          groupSize.current = Math.floor(groupSize.current / 2);
      } while (next.settled < next.chunks.length - 1 && monotonicNow() - started < frameBudget);
      if (probe.current) probe.current.textContent = '';
      const settledNow = next;
      setLayout((now) => (now !== layout ? now : settledNow));
    });
  }, [layout]);

  // Paragraphs not yet laid out take about the height their text will have.
  const width = Math.max(200, Dimensions.screenWidth - 24);
  const estimate = (text: string) => Math.ceil((text.length * 0.24 * fontSize) / width + 1) * fontSize * 2;

  return (
    <div
      lang="ar"
      dir="rtl"
      data-mushaf-settled={layout.settled >= layout.chunks.length - 1 ? 'true' : 'false'}
      style={{ position: 'relative', paddingBlock: 8, paddingInline: 12 }}
    >
      {/* The hidden copy the lines are found in: as wide as a paragraph, taking no room on the page. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 12,
          top: 0,
          height: 0,
          overflow: 'hidden',
          visibility: 'hidden',
          contain: 'strict',
        }}
      >
        <p ref={probe} style={{ ...paragraphStyle(fontSize), contentVisibility: 'visible' }} />
      </div>
      {layout.chunks.map((text, index) => (
        <p
          key={index}
          data-mushaf-chunk={index}
          style={{
            ...paragraphStyle(fontSize),
            contentVisibility: 'auto',
            containIntrinsicBlockSize: `auto ${estimate(text)}px`,
          }}
        >
          {text}
        </p>
      ))}
    </div>
  );
}
