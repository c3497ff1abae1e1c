// The Mushaf's top verse: a character's place in the whole text, and the verse holding it.
import { describe, expect, it } from 'vitest';

import { offsetInParagraph, textPoint, verseAtOffset, versePieces, verseStarts } from './mushaf_top_verse';

describe('verseAtOffset', () => {
  const starts = verseStarts(['abc ', 'de ', 'fghij ']);
  it('starts each verse where the ones before it end', () => {
    expect(starts).toEqual([0, 4, 7]);
  });
  it.each([
    { offset: 0, verse: 0 },
    { offset: 3, verse: 0 },
    { offset: 4, verse: 1 },
    { offset: 6, verse: 1 },
    { offset: 7, verse: 2 },
    { offset: 500, verse: 2 },
  ] satisfies { offset: number; verse: number }[])(
    'character $offset is in verse $verse',
    ({ offset, verse }) => {
      expect(verseAtOffset(starts, offset)).toBe(verse);
    },
  );
});

describe('offsetInParagraph', () => {
  function paragraph() {
    const p = document.createElement('p');
    const hidden = document.createElement('span');
    hidden.textContent = 'Verse 2';
    p.append('abc ', hidden, 'de ');
    return { p, first: p.childNodes[0], label: hidden.firstChild, second: p.childNodes[2] };
  }
  it('counts the paragraph own text before the caret, not the hidden verse numbers', () => {
    const { p, first, second } = paragraph();
    expect(offsetInParagraph(p, first, 2)).toBe(2);
    expect(offsetInParagraph(p, second, 1)).toBe(5);
  });
  it('says null for a caret inside a hidden number or outside the paragraph', () => {
    const { p, label } = paragraph();
    expect(label && offsetInParagraph(p, label, 1)).toBeNull();
    expect(offsetInParagraph(p, document.createTextNode('x'), 0)).toBeNull();
  });
});

describe('versePieces', () => {
  const starts = verseStarts(['abc ', 'de ', 'fghij ']);
  it.each([
    { name: 'the whole text', text: 'abc de fghij ', from: 0, pieces: [0, 'abc ', 1, 'de ', 2, 'fghij '] },
    {
      name: 'a paragraph that starts inside a verse',
      text: 'c de f',
      from: 2,
      pieces: ['c ', 1, 'de ', 2, 'f'],
    },
    { name: 'a paragraph inside one verse', text: 'ghi', from: 8, pieces: ['ghi'] },
    { name: 'a paragraph that starts a verse', text: 'de ', from: 4, pieces: [1, 'de '] },
    { name: 'no text', text: '', from: 13, pieces: [] },
  ] satisfies { name: string; text: string; from: number; pieces: (string | number)[] }[])(
    'numbers the verses starting in $name',
    ({ text, from, pieces }) => {
      expect(versePieces(text, from, starts)).toEqual(pieces);
      // The pieces of text are the paragraph's text, whole.
      expect(
        versePieces(text, from, starts)
          .filter((piece) => typeof piece === 'string')
          .join(''),
      ).toBe(text);
    },
  );
});

describe('textPoint', () => {
  it.each([
    { offset: 0, node: 0, at: 0 },
    { offset: 3, node: 0, at: 3 },
    { offset: 4, node: 2, at: 0 },
    { offset: 6, node: 2, at: 2 },
  ])('finds character $offset in text node $node at $at, past the hidden number', ({ offset, node, at }) => {
    const p = document.createElement('p');
    p.append('abc ', document.createElement('span'), 'de ');
    const point = textPoint(p, offset);
    expect(point?.node).toBe(p.childNodes[node]);
    expect(point?.offset).toBe(at);
    expect(point && offsetInParagraph(p, point.node, point.offset)).toBe(offset);
  });

  it('says null past the text', () => {
    const p = document.createElement('p');
    p.append('abc');
    expect(textPoint(p, 3)).toBeNull();
  });
});
