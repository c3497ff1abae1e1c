// The bookmark list's rules: the single stored bookmark's move into the list (its 0-based verse becomes
// 1-based, once), which rows carry a mark, and what an edit keeps.
import { describe, expect, it } from 'vitest';

import type { Bookmark } from '@/platform/reading_store/reading_store';
import type { StoredBookmark } from '@/shared/component/constains';

import { edited, legacyBookmarkId, legacyEntry, markedVerses, storedFor, verseTitle } from './bookmark_list';

const mark = (id: string, surah: number, ayah: number, time = 1): Bookmark => ({
  id,
  verse: { surah, ayah },
  time,
});

describe('the stored single bookmark joins the list', () => {
  interface Row {
    readonly name: string;
    readonly stored: StoredBookmark | null;
    readonly list: readonly Bookmark[];
    readonly added: Bookmark | null;
  }
  it.each([
    { name: 'nothing stored', stored: null, list: [], added: null },
    {
      name: 'a stored verse position 254 is verse 255',
      stored: { surah: 2, ayah: 254 },
      list: [],
      added: { id: legacyBookmarkId, verse: { surah: 2, ayah: 255 }, time: 500 },
    },
    {
      name: 'the first verse',
      stored: { surah: 1, ayah: 0 },
      list: [mark('a', 3, 1)],
      added: mark(legacyBookmarkId, 1, 1, 500),
    },
    {
      name: 'moved before',
      stored: { surah: 2, ayah: 254 },
      list: [mark(legacyBookmarkId, 9, 9)],
      added: null,
    },
    {
      name: 'the same verse is in the list',
      stored: { surah: 2, ayah: 254 },
      list: [mark('b', 2, 255)],
      added: null,
    },
  ] satisfies Row[])('$name', ({ stored, list, added }) => {
    expect(legacyEntry(stored, list, 500)).toEqual(added);
  });

  it('gives back the stored form the list entry came from', () => {
    const entry = legacyEntry({ surah: 114, ayah: 5 }, [], 1);
    expect(entry && storedFor(entry)).toEqual({ surah: 114, ayah: 5 });
  });
});

describe('the list', () => {
  it('marks the 0-based rows of one surah only', () => {
    const list = [mark('a', 2, 1), mark('b', 2, 255), mark('c', 3, 7), mark('d', 2, 255)];
    expect([...markedVerses(list, 2)].sort((x, y) => x - y)).toEqual([0, 254]);
    expect([...markedVerses(list, 1)]).toEqual([]);
  });

  it('titles a bookmark by its surah and verse', () => {
    expect(verseTitle(mark('a', 2, 255))).toBe('البقرة, verse 255');
  });

  it.each([
    { change: { name: ' Khatmah ', note: ' page 3\n' }, kept: { name: 'Khatmah', note: 'page 3' } },
    { change: { name: '  ', note: '' }, kept: {} },
    { change: { name: 'Hifz', note: '' }, kept: { name: 'Hifz' } },
  ])('an edit to $change keeps $kept and the verse, time and id', ({ change, kept }) => {
    const before: Bookmark = { ...mark('a', 18, 10, 77), name: 'old', note: 'old note' };
    expect(edited(before, change)).toEqual({ ...mark('a', 18, 10, 77), ...kept });
  });
});
