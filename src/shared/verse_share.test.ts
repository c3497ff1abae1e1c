// What sharing a verse sends, and the words confirming a bookmark.
import { describe, expect, it } from 'vitest';

import { bookmarkedMessage, type SharedVerse, verseShareContent } from './verse_share';

describe('verseShareContent', () => {
  it.each([
    {
      name: 'an offline verse: text, then surah and number',
      verse: { arabic: 'الٓمٓ ۝١ ', surahName: 'البقرة', verseNumber: 1 },
      text: 'الٓمٓ ۝١\n\nالبقرة, verse 1',
    },
    {
      name: 'an online verse: its translation last',
      verse: { arabic: 'ذَٰلِكَ ٱلْكِتَٰبُ', surahName: 'البقرة', verseNumber: 2, translation: ' This is the Book ' },
      text: 'ذَٰلِكَ ٱلْكِتَٰبُ\n\nالبقرة, verse 2\n\nThis is the Book',
    },
    {
      name: 'an empty translation is left out',
      verse: { arabic: 'قُلْ', surahName: 'الإخلاص', verseNumber: 1, translation: '  ' },
      text: 'قُلْ\n\nالإخلاص, verse 1',
    },
  ] satisfies { name: string; verse: SharedVerse; text: string }[])('$name', ({ verse, text }) => {
    expect(verseShareContent(verse)).toEqual({
      title: `${verse.surahName}, verse ${verse.verseNumber}`,
      text,
    });
  });

  it('names the bookmarked verse', () => {
    expect(bookmarkedMessage('البقرة', 5)).toBe('Bookmarked: البقرة, verse 5');
  });
});
