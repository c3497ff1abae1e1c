// The Mushaf's top verse: a character's place in the whole text, and the verse holding it.
import { describe, expect, it } from 'vitest';

import { offsetInParagraph, verseAtOffset, verseStarts } from './mushaf_top_verse';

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
