// Bookmark writes: the single stored bookmark ("surah", "ayah", a 0-based verse) follows the newest
// bookmark; a refused write adds nothing; and the move of the stored bookmark into the list runs once
// and loses nothing when the store refuses it.
import { beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { captureLog } from '@/platform/log/log';
import { installPlatform, memoryPlatform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemoryReadingStore } from '@/platform/reading_store/reading_store';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import { legacyBookmarkId } from './bookmark_list';
import { addBookmark, deleteBookmark, moveStoredBookmark, putBookmark } from './bookmark_store';

let preferences: MemoryPreferences;
let store: MemoryReadingStore;

/** A second passes at each reading, so each bookmark is newer than the one before. */
class TickingClock extends ManualClock {
  override now(): Date {
    this.advance(1000);
    return super.now();
  }
}

async function install(stored: Record<string, string> = {}) {
  preferences = new MemoryPreferences(stored);
  store = new MemoryReadingStore();
  installPlatform(memoryPlatform({ preferences, readingStore: store, clock: new TickingClock() }));
  await CacheHelper.init();
}

const entries = () => Object.fromEntries(preferences.data);
const verses = async () => (await store.bookmarks()).map((b) => `${b.verse.surah}:${b.verse.ayah}`);

beforeEach(() => install());

describe('adding, editing and deleting', () => {
  it('keeps the stored bookmark on the newest one as bookmarks come and go', async () => {
    const first = await addBookmark({ surah: 2, ayah: 255 });
    const second = await addBookmark({ surah: 18, ayah: 1 });
    expect(entries()).toEqual({ surah: '18', ayah: '0' });
    expect(await verses()).toEqual(['18:1', '2:255']);
    await deleteBookmark(second.id);
    expect(entries()).toEqual({ surah: '2', ayah: '254' });
    await putBookmark({ ...first, note: 'a note' });
    expect((await store.bookmarks())[0].note).toBe('a note');
    // An undone delete puts the bookmark back as it was, and it is the newest again.
    await putBookmark(second);
    expect(entries()).toEqual({ surah: '18', ayah: '0' });
  });

  it.each([
    { name: 'the bookmark list', refuse: () => (store.refuseWrites = true) },
    { name: 'the preference entries', refuse: () => (preferences.failWrites = true) },
  ])('adds nothing when $name refuses the write', async ({ refuse }) => {
    await addBookmark({ surah: 3, ayah: 1 });
    refuse();
    await expect(addBookmark({ surah: 4, ayah: 1 })).rejects.toThrow();
    expect(await verses()).toEqual(['3:1']);
    expect(entries()).toEqual({ surah: '3', ayah: '0' });
  });
});

describe('the bookmark earlier versions kept', () => {
  it('becomes the first entry of the list, once, and its entries stay', async () => {
    await install({ surah: '2', ayah: '254' });
    await moveStoredBookmark();
    const [moved, ...rest] = await store.bookmarks();
    expect([moved.id, moved.verse, rest]).toEqual([legacyBookmarkId, { surah: 2, ayah: 255 }, []]);
    expect(entries()).toMatchObject({ surah: '2', ayah: '254' });
    // Deleted later, it does not come back at the next start.
    await store.deleteBookmark(moved.id);
    await moveStoredBookmark();
    expect(await verses()).toEqual([]);
  });

  it('is tried again at the next start when the store refused it, and nothing is lost', async () => {
    await install({ surah: '36', ayah: '0' });
    store.refuseWrites = true;
    const log = captureLog();
    await moveStoredBookmark();
    log.stop();
    expect(log.lines.some((line) => line.startsWith('stored bookmark not moved yet'))).toBe(true);
    expect(await verses()).toEqual([]);
    expect(entries()).toEqual({ surah: '36', ayah: '0' });
    store.refuseWrites = false;
    await moveStoredBookmark();
    expect(await verses()).toEqual(['36:1']);
  });

  it('adds nothing on a fresh install, and marks the move done', async () => {
    await moveStoredBookmark();
    expect(await verses()).toEqual([]);
    expect(entries()).toEqual({ bookmarksMoved: '1' });
  });
});
