// The Mushaf text: the surah cut into runs of whole verses, the last line found from where characters
// are drawn, the line moved on, and the stack of paragraphs that always holds the surah's whole text.
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { noOfVerses, type VerseRecord } from '../../../shared/component/constains';
import { lastLineStart, moveLastLine, mushafChunks, MushafText, settleGroup } from './mushaf_text';
import { mushafText } from './surah_text';

/** Every verse of the Quran, its text saying where it stands. */
const verses: VerseRecord[] = noOfVerses.flatMap((count, s) =>
  Array.from({ length: count }, (_, v) => ({ aya_text: `آية ${s + 1}:${v + 1} ` })),
);

describe('mushafChunks', () => {
  it.each([
    { sura: 0, size: 1200 },
    { sura: 1, size: 1200 },
    { sura: 1, size: 40 },
    { sura: 113, size: 1 },
  ])(
    'cuts surah index $sura into whole verses of about $size characters that join into its text',
    ({ sura, size }) => {
      const chunks = mushafChunks(verses, sura, size);
      expect(chunks.join('')).toBe(mushafText(verses, sura));
      // Each paragraph starts at the start of a verse.
      for (const chunk of chunks) expect(chunk.startsWith('آية ')).toBe(true);
      for (const chunk of chunks.slice(0, -1)) expect(chunk.length).toBeGreaterThanOrEqual(size);
    },
  );

  it('gives one paragraph per verse when each verse is long enough, and one empty paragraph for no text', () => {
    expect(mushafChunks(verses, 113, 1)).toHaveLength(6);
    expect(mushafChunks([], 1)).toEqual(['']);
  });
});

describe('lastLineStart', () => {
  /** Where each character is drawn when the text's lines start at `starts`. */
  const linesAt = (starts: number[]) => (offset: number) => {
    let line = 0;
    while (line + 1 < starts.length && offset >= starts[line + 1]) line += 1;
    return line * 56;
  };
  const text = 'alpha beta gamma delta epsilon ';
  it.each([
    { name: 'three lines', starts: [0, 11, 23], start: 23 },
    { name: 'a last line of one word', starts: [0, 23], start: 23 },
    { name: 'one line', starts: [0], start: 0 },
    { name: "a measure that lands inside the last line's first word", starts: [0, 13], start: 11 },
  ] satisfies { name: string; starts: number[]; start: number }[])(
    'finds the last line of $name at $start',
    ({ starts, start }) => {
      expect(lastLineStart(text, linesAt(starts))).toBe(start);
    },
  );

  it('skips characters that have no box, and gives 0 when nothing can be measured', () => {
    const gaps = (offset: number) => (offset % 3 === 0 ? null : linesAt([0, 17])(offset));
    expect(lastLineStart(text, gaps)).toBe(17);
    expect(lastLineStart(text, () => null)).toBe(0);
    expect(lastLineStart('   ', () => 0)).toBe(0);
  });
});

describe('moveLastLine', () => {
  it('moves the tail of one paragraph to the front of the next, keeping the whole text', () => {
    const chunks = ['one two three ', 'four five ', 'six '];
    const moved = moveLastLine(chunks, 0, 8);
    expect(moved).toEqual(['one two ', 'three four five ', 'six ']);
    expect(moved.join('')).toBe(chunks.join(''));
  });

  it.each([
    { name: 'a line start of 0', index: 0, start: 0 },
    { name: 'the last paragraph', index: 2, start: 2 },
  ])('changes nothing for $name', ({ index, start }) => {
    const chunks = ['one two ', 'three ', 'four '];
    expect(moveLastLine(chunks, index, start)).toEqual(chunks);
  });
});

describe('settleGroup', () => {
  /** Greedy lines of at most `width` characters, broken after spaces: the start of each line. */
  const lineStarts = (text: string, width: number) => {
    const starts = [0];
    let lineStart = 0;
    let lastBreak = -1;
    for (let i = 0; i < text.length; i += 1) {
      if (text[i] === ' ') lastBreak = i + 1;
      if (i - lineStart >= width && lastBreak > lineStart) {
        lineStart = lastBreak;
        starts.push(lineStart);
      }
    }
    return starts;
  };
  const lines = (text: string, width: number) => {
    const starts = lineStarts(text, width);
    return starts.map((start, i) => text.slice(start, starts[i + 1] ?? text.length));
  };
  const layOut = (width: number) => (text: string) => {
    const starts = lineStarts(text, width);
    return (offset: number) => starts.filter((s) => s <= offset).length * 10;
  };
  const words = Array.from({ length: 400 }, (_, i) => `w${'x'.repeat(i % 7)}${i} `).join('');
  const chunksOf = (size: number): string[] => [
    ...(words.match(new RegExp(`.{1,${size}}(?: |$)`, 'g')) ?? []),
  ];

  it.each([1, 2, 3, 8])(
    'settled %i paragraphs at a time, the stack breaks its lines exactly as the whole text',
    (count) => {
      let state = { chunks: chunksOf(120), settled: 0 };
      expect(state.chunks.length).toBeGreaterThan(10);
      while (state.settled < state.chunks.length - 1) {
        state = settleGroup(state.chunks, state.settled, count, layOut(37));
      }
      expect(state.chunks.join('')).toBe(words);
      expect(state.chunks.flatMap((chunk) => lines(chunk, 37))).toEqual(lines(words, 37));
    },
  );

  it('keeps a paragraph that cannot be measured as it is and stops the group there', () => {
    const chunks = chunksOf(120);
    const { chunks: next, settled } = settleGroup(chunks, 0, 4, () => null);
    expect(settled).toBe(1);
    expect(next).toEqual(chunks);
  });
});

describe('MushafText', () => {
  it('shows the whole surah centred, right to left, at the size given, and settles every paragraph', async () => {
    const { container } = render(<MushafText verseList={verses} sura={1} fontSize={40} />);
    const stack = container.querySelector<HTMLElement>('[data-mushaf-settled]');
    expect(stack?.getAttribute('dir')).toBe('rtl');
    expect(stack?.getAttribute('lang')).toBe('ar');
    expect(stack?.textContent).toBe(mushafText(verses, 1));
    const paragraphs = container.querySelectorAll<HTMLElement>('[data-mushaf-chunk]');
    expect(paragraphs.length).toBe(mushafChunks(verses, 1).length);
    expect(paragraphs[0].style.fontSize).toBe('40px');
    expect(paragraphs[0].style.textAlign).toBe('center');
    expect(paragraphs[0].style.fontFamily).toBe('quran');
    for (let i = 0; i < paragraphs.length; i += 1) {
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    }
    expect(stack?.getAttribute('data-mushaf-settled')).toBe('true');
    expect(stack?.textContent).toBe(mushafText(verses, 1));
  });

  it('keeps its text while it settles, whatever frame it is redrawn in', async () => {
    const { container, rerender } = render(<MushafText verseList={verses} sura={2} fontSize={40} />);
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    rerender(<MushafText verseList={verses} sura={2} fontSize={40} />);
    expect(container.textContent).toBe(mushafText(verses, 2));
  });
});
