/**
 * Breaking the Mushaf text into lines without the page laying it out: the words' widths come from a
 * measure taken away from the page, the lines are filled greedily as the browser fills them, and every
 * decision too close to call from the widths alone (or about a word with characters whose breaking the
 * widths cannot tell) is asked of the browser, on that one line.
 */

/** A run of the text between break opportunities: `start` to `end`, and the width before it on a line. */
export interface Segment {
  readonly start: number;
  readonly end: number;
  /** How many spaces stand between this segment and the one before it (0 after a thin space). */
  readonly spaces: number;
}

const thinSpace = '\u2009';

/**
 * The text's segments: words between spaces, and a word cut after each thin space in it (a line may
 * break there too). Spaces at the very start or end belong to no segment.
 */
export function segmentsOf(text: string): Segment[] {
  const segments: Segment[] = [];
  let spaces = 0;
  let start = -1;
  for (let i = 0; i <= text.length; i += 1) {
    const c = text[i];
    if (c === ' ' || c === undefined) {
      if (start >= 0) segments.push({ start, end: i, spaces });
      if (start >= 0) spaces = 0;
      start = -1;
      if (c === ' ') spaces += 1;
    } else {
      if (start < 0) start = i;
      if (c === thinSpace) {
        segments.push({ start, end: i + 1, spaces });
        spaces = 0;
        start = -1;
      }
    }
  }
  return segments;
}

/** Words of Arabic letters and marks only: the browser breaks no line inside them. */
const plain = /^[\u0600-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufefc\u200c\u200d]+$/u;

export interface LineMeasure {
  /** Width of the segment at `index` drawn alone. */
  readonly widthOf: (index: number) => number;
  /** Width of one space. */
  readonly space: number;
  /** Width a line has. */
  readonly available: number;
  /** The browser's own answer: does `text.slice(start, end)` fit on one line? */
  readonly fits: (start: number, end: number) => boolean;
  /** Decisions closer than this many pixels go to `fits`. */
  readonly margin: number;
}

/**
 * Where each line of `text` starts, filling lines greedily; null when a segment alone is about as wide
 * as a line or wider (the browser would then cut words, which these widths cannot follow).
 */
export function lineStarts(text: string, segments: readonly Segment[], m: LineMeasure): number[] | null {
  if (segments.length === 0) return [];
  const tooWide = segments.some((_, i) => m.widthOf(i) >= m.available - m.margin);
  if (tooWide) return null;
  const starts = [segments[0].start];
  let lineStart = segments[0].start;
  let width = m.widthOf(0);
  for (let i = 1; i < segments.length; i += 1) {
    const segment = segments[i];
    const widened = width + segment.spaces * m.space + m.widthOf(i);
    const slack = m.available - widened;
    const doubtful =
      Math.abs(slack) < m.margin ||
      !plain.test(text.slice(segment.start, segment.end)) ||
      !plain.test(text.slice(segments[i - 1].start, segments[i - 1].end));
    const fits = doubtful ? m.fits(lineStart, segment.end) : slack >= 0;
    if (fits) width = widened;
    else {
      starts.push(segment.start);
      lineStart = segment.start;
      width = m.widthOf(i);
    }
  }
  return starts;
}

/**
 * The settled paragraphs, from where the lines of the whole text start: each paragraph but the last
 * gives its last line to the next, so each one starts where a line of the whole text starts. Null when
 * a paragraph would be a single line (it would then keep that line, and the lines after it would no
 * longer be those of the whole text).
 */
export function settledChunks(chunks: readonly string[], starts: readonly number[]): string[] | null {
  const text = chunks.join('');
  if (starts.length === 0) return null;
  const cuts: number[] = [];
  let end = 0;
  let previous = 0;
  for (const chunk of chunks.slice(0, -1)) {
    end += chunk.length;
    let last = end - 1;
    while (last >= previous && /\s/u.test(text[last])) last -= 1;
    // The start of the line that holds the paragraph's last character.
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (starts[middle] <= last) low = middle;
      else high = middle - 1;
    }
    const cut = starts[low];
    if (cut <= previous || cut > last) return null;
    cuts.push(cut);
    previous = cut;
  }
  const settled: string[] = [];
  let from = 0;
  for (const cut of cuts) {
    settled.push(text.slice(from, cut));
    from = cut;
  }
  settled.push(text.slice(from));
  return settled;
}
