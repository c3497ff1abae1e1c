// Lines of the Mushaf text found from word widths: the greedy fill, the questions asked of the page for
// close calls (in the paragraph the line will stand in), and the paragraphs cut where lines start.
import { describe, expect, it } from 'vitest';

import {
  type LineMeasure,
  type LineQuestion,
  lineStarts,
  paragraphEnds,
  segmentsOf,
  settledChunks,
  wordsOf,
} from './mushaf_lines';

/** Runs `lineStarts`, answering each question with `answer`, and keeps the questions. */
function run(text: string, chunks: string[], widths: Record<string, number>, answer = () => true) {
  const segments = segmentsOf(text);
  const measure: LineMeasure = {
    widthOf: (i) => widths[text.slice(segments[i].start, segments[i].end)],
    space: 1,
    available: 10,
    margin: 0.5,
  };
  const asked: LineQuestion[] = [];
  const lines = lineStarts(text, segments, paragraphEnds(chunks), measure);
  let step = lines.next();
  while (!step.done) {
    asked.push(step.value);
    step = lines.next(answer());
  }
  return { starts: step.value, asked };
}

describe('segmentsOf', () => {
  it('gives the words between spaces with the spaces before each', () => {
    expect(segmentsOf(' ا  بب ج ')).toEqual([
      { start: 1, end: 2, spaces: 1 },
      { start: 4, end: 6, spaces: 2 },
      { start: 7, end: 8, spaces: 1 },
    ]);
    expect(segmentsOf('')).toEqual([]);
  });
});

describe('wordsOf', () => {
  it('keeps each word once, in the order it first comes, and points every segment at its own', () => {
    const text = 'بب ا بب ج ا';
    const { words, wordAt } = wordsOf(text, segmentsOf(text));
    expect(words).toEqual(['بب', 'ا', 'ج']);
    expect([...wordAt]).toEqual([0, 1, 0, 2, 1]);
  });
});

describe('lineStarts', () => {
  // Lines of width 10, spaces of 1.
  const widths = { ا: 4, ب: 4, ج: 3, د: 5, ه: 2, و: 9.7 };
  it('fills each line with as many words as fit, without asking when no call is close', () => {
    // "ا ب" = 9, "+ ج" = 13 over; "ج د" = 9, "+ ه" = 12 over; "ه".
    const text = 'ا ب ج د ه ';
    expect(run(text, [text], widths)).toEqual({ starts: [0, 4, 8], asked: [] });
  });

  it('asks about a close call in the paragraph the line will stand in, and follows the answer', () => {
    const close = { ...widths, ه: 4.8 };
    // "ب ه" = 9.8 fits by a hair: asked (drawn on to the next word); "no" puts ه on the next line,
    // where "ه ب" = 9.8 is asked again.
    const { starts, asked } = run('ب ه ب ', ['ب ', 'ه ب '], close, () => false);
    expect(asked).toEqual([
      { paragraph: 0, line: 0, word: 2, end: 3, after: 5 },
      { paragraph: 0, line: 2, word: 4, end: 5, after: 6 },
    ]);
    expect(starts).toEqual([0, 2, 4]);
  });

  it("asks within the next paragraph once the line has passed its paragraph's last character", () => {
    const close = { ...widths, ه: 4.8 };
    // Paragraph ends after "ب " (offset 2); the line starting at 0 asks about ه (past that end).
    const { asked } = run('ب ه ج ', ['ب ', 'ه ج '], close);
    expect(asked[0]).toMatchObject({ paragraph: 0, line: 0, word: 2, after: 5 });
    const later = run('ج ب ه ا ', ['ج ', 'ب ه ا '], { ...close, ج: 2 });
    // "ج ب" fits (7); "ج ب ه" = 12.8 over; "ه ا" = 9.8 close, asked in the paragraph starting at 0.
    expect(later.asked).toEqual([{ paragraph: 0, line: 4, word: 6, end: 7, after: 8 }]);
  });

  it('asks about every word with characters other than Arabic letters and marks', () => {
    const text = 'ا b ';
    expect(run(text, [text], { ...widths, b: 1 }).asked).toHaveLength(1);
  });

  it('gives up when a word alone is about as wide as a line', () => {
    expect(run('ا و ', ['ا و '], { ...widths, و: 9.6 }).starts).toBeNull();
  });
});

describe('paragraphEnds and settledChunks', () => {
  it("finds each paragraph's last character that is no space", () => {
    expect(paragraphEnds(['ab  ', 'c ', 'd'])).toEqual([
      { last: 1, end: 4 },
      { last: 4, end: 6 },
      { last: 6, end: 7 },
    ]);
  });

  it("moves each paragraph's last line to the next paragraph, keeping the whole text", () => {
    // Lines start at 0, 3, 6, 9 of "aa bb cc dd ee ff ": paragraphs "aa bb cc " and "dd ee ff ".
    const chunks = ['aa bb cc ', 'dd ee ff '];
    expect(settledChunks(chunks, [0, 6, 12])).toEqual(['aa bb ', 'cc dd ee ff ']);
    expect(settledChunks(chunks, [0, 3, 6, 9, 12, 15])).toEqual(['aa bb ', 'cc dd ee ff ']);
  });

  it.each([
    { name: 'a paragraph of one line', chunks: ['aa ', 'bb ', 'cc '], starts: [0, 6] },
    { name: 'no lines', chunks: ['aa ', 'bb '], starts: [] },
  ])('gives null for $name', ({ chunks, starts }) => {
    expect(settledChunks(chunks, starts)).toBeNull();
  });
});
