// The Mushaf text: the surah cut into runs of whole verses, the last line found from where characters
// are drawn, the line moved on, and the stack of paragraphs that always holds the surah's whole text.
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform } from '@/platform/platform';
import { MemoryTextMeasure } from '@/platform/text_measure/text_measure';
import { noOfVerses, type VerseRecord } from '@/shared/component/constains';

import { firstFrameParagraphs, lastLineStart, moveLastLine, mushafChunks, MushafText } from './mushaf_text';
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
      // Each paragraph starts at the start of a verse (its quarter sign, if it opens a quarter).
      for (const chunk of chunks) expect(chunk).toMatch(/^۞?آية /u);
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

describe('MushafText', () => {
  it('shows the whole surah centred, right to left, at the size given, and settles every paragraph', async () => {
    const { container } = render(<MushafText verseList={verses} sura={1} fontSize={40} />);
    const stack = container.querySelector<HTMLElement>('[data-mushaf-settled]');
    expect(stack?.getAttribute('dir')).toBe('rtl');
    expect(stack?.getAttribute('lang')).toBe('ar');
    // The first frame draws the surah's first paragraphs, not yet settled; the rest follow once it is painted.
    const chunks = mushafChunks(verses, 1);
    expect(stack?.textContent).toBe(chunks.slice(0, firstFrameParagraphs).join(''));
    expect(stack?.getAttribute('data-mushaf-settled')).toBe('false');
    await waitFor(() => expect(stack?.textContent).toBe(mushafText(verses, 1)));
    const paragraphs = container.querySelectorAll<HTMLElement>('[data-mushaf-chunk]');
    expect(paragraphs.length).toBe(mushafChunks(verses, 1).length);
    expect(paragraphs[0].style.fontSize).toBe('40px');
    expect(paragraphs[0].style.textAlign).toBe('center');
    expect(paragraphs[0].style.fontFamily).toBe('quran');
    // A frame for gathering the words (which cannot be measured here), then one per paragraph.
    for (let i = 0; i <= paragraphs.length; i += 1) {
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    }
    expect(stack?.getAttribute('data-mushaf-settled')).toBe('true');
    expect(stack?.textContent).toBe(mushafText(verses, 1));
  });

  it('settles one paragraph per frame when the page cannot lay the measured words out', async () => {
    // Words measured, but this page draws nothing (no widths): the paragraphs settle one by one instead.
    const measure = new MemoryTextMeasure(() => 10);
    installPlatform(memoryPlatform({ textMeasure: measure }));
    const { container } = render(<MushafText verseList={verses} sura={1} fontSize={40} />);
    const stack = container.querySelector<HTMLElement>('[data-mushaf-settled]');
    await waitFor(() => expect(measure.asked.length).toBeGreaterThan(0));
    for (let i = 0; i < mushafChunks(verses, 1).length; i += 1) {
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    }
    await waitFor(() => expect(stack?.getAttribute('data-mushaf-settled')).toBe('true'));
    expect(stack?.textContent).toBe(mushafText(verses, 1));
    installPlatform(memoryPlatform());
  });

  it('keeps its text while it settles, whatever frame it is redrawn in', async () => {
    const { container, rerender } = render(<MushafText verseList={verses} sura={2} fontSize={40} />);
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    rerender(<MushafText verseList={verses} sura={2} fontSize={40} />);
    expect(container.textContent).toBe(mushafText(verses, 2));
  });

  it('puts a screen reader verse number before each verse, once the paragraphs are settled too', async () => {
    const { container } = render(<MushafText verseList={verses} sura={1} fontSize={40} />);
    const stack = container.querySelector<HTMLElement>('[data-mushaf-settled]');
    await waitFor(() => expect(stack?.textContent).toBe(mushafText(verses, 1)));
    for (let i = 0; i <= mushafChunks(verses, 1).length; i += 1) {
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    }
    const numbers = [...container.querySelectorAll<HTMLElement>('.mushaf-verse-number')];
    expect(numbers.map((number) => number.dataset.label)).toEqual(
      Array.from({ length: 286 }, (_, v) => `Verse ${v + 1}`),
    );
    // Each number stands just before its verse's words, and says them in English.
    numbers.forEach((number, v) => {
      expect(number.nextSibling?.textContent).toMatch(new RegExp(`^۞?آية 2:${v + 1} `, 'u'));
      expect(number.getAttribute('lang')).toBe('en');
    });
  });
});
