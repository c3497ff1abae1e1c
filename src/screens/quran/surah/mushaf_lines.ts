/**
 * Breaking the Mushaf text into lines without the page laying it out: the words' widths come from a
 * measure taken away from the page, the lines are filled greedily as the browser fills them, and every
 * decision too close to call from the widths alone (or about a word with characters other than Arabic
 * letters and marks) is asked of the browser, in the paragraph the line will stand in.
 */

/** A word of the text: `start` to `end`, and how many spaces stand between it and the word before. */
export interface Segment {
  readonly start: number;
  readonly end: number;
  readonly spaces: number;
}

/** The text's words, between spaces; spaces at the very start or end belong to no word. */
export function segmentsOf(text: string): Segment[] {
  const segments: Segment[] = [];
  let spaces = 0;
  let start = -1;
  for (let i = 0; i <= text.length; i += 1) {
    const space = i === text.length || text[i] === ' ';
    if (space && start >= 0) {
      segments.push({ start, end: i, spaces });
      spaces = 0;
      start = -1;
    }
    if (space) spaces += 1;
    else if (start < 0) start = i;
  }
  return segments;
}

/**
 * The distinct words of `text`'s segments, each once, in the order they first come; `wordAt[i]` is the
 * place in `words` of segment i's word (a long surah has some 12 000 segments but 3 000 words).
 */
export function wordsOf(text: string, segments: readonly Segment[]): { words: string[]; wordAt: Int32Array } {
  const place = new Map<string, number>();
  const wordAt = new Int32Array(segments.length);
  segments.forEach(({ start, end }, i) => {
    const word = text.slice(start, end);
    let at = place.get(word);
    if (at === undefined) {
      at = place.size;
      place.set(word, at);
    }
    wordAt[i] = at;
  });
  return { words: [...place.keys()], wordAt };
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
  /** Decisions closer than this many pixels are asked of the browser. */
  readonly margin: number;
}

/**
 * A question for the browser: drawn as a paragraph from `paragraph` up to `after`, is the word before
 * `end` on the line that starts at `line`? The paragraph is the one this line will stand in once
 * settled, so the browser measures it exactly as it will draw it; the text goes on past `end`, as it does
 * there.
 */
export interface LineQuestion {
  readonly paragraph: number;
  readonly line: number;
  /** The word in question: from `word` to `end`. */
  readonly word: number;
  readonly end: number;
  readonly after: number;
}

/** Where each paragraph (as first cut, into whole verses) ends, and its last character that is no space. */
export interface ParagraphEnd {
  readonly last: number;
  readonly end: number;
}

export function paragraphEnds(chunks: readonly string[]): ParagraphEnd[] {
  const ends: ParagraphEnd[] = [];
  let end = 0;
  for (const chunk of chunks) {
    const from = end;
    end += chunk.length;
    let last = end - 1;
    while (last > from && /\s/u.test(chunk[last - from])) last -= 1;
    ends.push({ last, end });
  }
  return ends;
}

/**
 * Where each line of `text` (the paragraphs of `ends` joined) starts once settled, filling lines
 * greedily; asks (yields) a `LineQuestion` for each decision too close to call and takes the answer
 * back. Null when a word alone is about as wide as a line or wider (the browser would then cut words,
 * which these widths cannot follow).
 * @example const run = lineStarts(...); let step = run.next(); while (!step.done) step = run.next(ask(step.value));
 */
export function* lineStarts(
  text: string,
  segments: readonly Segment[],
  ends: readonly ParagraphEnd[],
  m: LineMeasure,
): Generator<LineQuestion, number[] | null, boolean> {
  if (segments.length === 0) return [];
  if (segments.some((_, i) => m.widthOf(i) >= m.available - m.margin)) return null;
  const starts = [segments[0].start];
  let line = segments[0].start;
  // The paragraph being filled: its index in `ends` and where it starts once settled.
  let index = 0;
  let paragraph = 0;
  let width = m.widthOf(0);
  // Whether the word before is plain, carried along so each word is tested once.
  let plainBefore = plain.test(text.slice(segments[0].start, segments[0].end));
  for (let i = 1; i < segments.length; i += 1) {
    const segment = segments[i];
    const widened = width + segment.spaces * m.space + m.widthOf(i);
    const slack = m.available - widened;
    const plainHere = plain.test(text.slice(segment.start, segment.end));
    const doubtful = Math.abs(slack) < m.margin || !plainHere || !plainBefore;
    plainBefore = plainHere;
    let fits = slack >= 0;
    if (doubtful) {
      // Past its paragraph's last character, the line is the first of the next paragraph once settled.
      const moves = index + 1 < ends.length && segment.start > ends[index].last;
      const bound = ends[moves ? index + 1 : index]?.end ?? text.length;
      const after = Math.min(segments[i + 1]?.end ?? text.length, bound);
      fits = yield {
        paragraph: moves ? line : paragraph,
        line,
        word: segment.start,
        end: segment.end,
        after,
      };
    }
    if (fits) width = widened;
    else {
      while (index + 1 < ends.length && ends[index].last < segment.start) {
        paragraph = line;
        index += 1;
      }
      starts.push(segment.start);
      line = segment.start;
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
  let previous = 0;
  for (const { last } of paragraphEnds(chunks).slice(0, -1)) {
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
