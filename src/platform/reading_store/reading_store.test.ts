import 'fake-indexeddb/auto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { IdbReadingStore } from './idb_reading_store';
import type { Bookmark, ReadingPlanRecord } from './reading_records';
import { MemoryReadingStore, type ReadingStore, ReadingStoreError } from './reading_store';

const mark = (id: string, time: number, extra: Partial<Bookmark> = {}): Bookmark => ({
  id,
  verse: { surah: 2, ayah: time },
  time,
  ...extra,
});
const plan = (id: string, startDay: string): ReadingPlanRecord => ({
  id,
  name: id,
  startDay,
  firstPage: 1,
  pace: { kind: 'days', days: 30 },
  onMissed: 'spread',
  readings: [{ day: startDay, through: 21 }],
});

let opened: IdbReadingStore[] = [];
let names = 0;
/** A fresh database, and `tabs` stores on it, as tabs of one browser. */
function tabsOnOneDatabase(tabs: number): IdbReadingStore[] {
  const name = `reading-test-${(names += 1)}`;
  const stores = Array.from({ length: tabs }, () => new IdbReadingStore(name));
  opened.push(...stores);
  return stores;
}
afterEach(() => {
  vi.unstubAllGlobals();
  for (const store of opened) store.close();
  opened = [];
});

describe.each([
  { kind: 'IndexedDB', make: (): ReadingStore => tabsOnOneDatabase(1)[0] },
  { kind: 'memory twin', make: (): ReadingStore => new MemoryReadingStore() },
])('the reading store ($kind)', ({ make }) => {
  it('keeps bookmarks newest first, updates one by id and deletes one', async () => {
    const store = make();
    await store.putBookmark(mark('a', 1));
    await store.putBookmark(mark('c', 3));
    await store.putBookmark(mark('b', 2, { name: 'Khatmah' }));
    await store.putBookmark(mark('a', 1, { note: 'to memorise' }));
    await store.deleteBookmark('c');
    await store.deleteBookmark('missing');
    expect(await store.bookmarks()).toEqual([
      mark('b', 2, { name: 'Khatmah' }),
      mark('a', 1, { note: 'to memorise' }),
    ]);
  });

  it('keeps the last-read place apart from bookmarks, and plans in the order begun', async () => {
    const store = make();
    expect(await store.lastRead()).toBeNull();
    await store.setLastRead({ verse: { surah: 2, ayah: 142 }, time: 5 });
    await store.setLastRead({ verse: { surah: 2, ayah: 150 }, time: 6 });
    await store.putPlan(plan('hifz', '2025-03-02'));
    await store.putPlan(plan('khatmah', '2025-03-01'));
    await store.deletePlan('none');
    expect(await store.lastRead()).toEqual({ verse: { surah: 2, ayah: 150 }, time: 6 });
    expect((await store.plans()).map((p) => p.id)).toEqual(['khatmah', 'hifz']);
    expect(await store.bookmarks()).toEqual([]);
  });

  it('tells its listeners of each change, until they unsubscribe', async () => {
    const store = make();
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    await store.putBookmark(mark('a', 1));
    await store.setLastRead({ verse: { surah: 1, ayah: 1 }, time: 1 });
    stop();
    await store.putPlan(plan('p', '2025-01-01'));
    expect(heard.mock.calls).toEqual([
      [{ area: 'bookmarks', here: true }],
      [{ area: 'lastRead', here: true }],
    ]);
  });

  it('keeps a record apart from the object it was given', async () => {
    const store = make();
    const given = { ...mark('a', 1), verse: { surah: 2, ayah: 1 } };
    await store.putBookmark(given);
    given.verse.ayah = 99;
    expect((await store.bookmarks())[0].verse.ayah).toBe(1);
  });
});

describe('two tabs on one database', () => {
  it('keep both tabs’ bookmarks when each adds one, and each hears of the other’s', async () => {
    const [first, second] = tabsOnOneDatabase(2);
    const heard = vi.fn();
    second.subscribe(heard);
    // Both tabs read the (empty) list before either writes: a whole-list write would lose one.
    await Promise.all([first.bookmarks(), second.bookmarks()]);
    await Promise.all([first.putBookmark(mark('from-first', 1)), second.putBookmark(mark('from-second', 2))]);
    expect((await first.bookmarks()).map((b) => b.id)).toEqual(['from-second', 'from-first']);
    await expect.poll(() => heard.mock.calls).toContainEqual([{ area: 'bookmarks', here: false }]);
  });

  it('let a tab delete its bookmark without touching one the other added', async () => {
    const [first, second] = tabsOnOneDatabase(2);
    await first.putBookmark(mark('a', 1));
    await second.putBookmark(mark('b', 2));
    await first.deleteBookmark('a');
    expect((await second.bookmarks()).map((b) => b.id)).toEqual(['b']);
  });
});

describe('a refused write', () => {
  it('rejects as a write error of its area and leaves the records as they were (IndexedDB)', async () => {
    const [store] = tabsOnOneDatabase(1);
    await store.putBookmark(mark('a', 1));
    // A value the store cannot keep is refused by IndexedDB itself, as a full disk's write is.
    const unstorable = { ...mark('b', 2), note: (() => 'x') as unknown as string };
    const refused = store.putBookmark(unstorable);
    await expect(refused).rejects.toBeInstanceOf(ReadingStoreError);
    await expect(refused).rejects.toMatchObject({ kind: 'write', area: 'bookmarks' });
    expect((await store.bookmarks()).map((b) => b.id)).toEqual(['a']);
  });

  it('rejects when there is no IndexedDB at all, and works once there is', async () => {
    const [store] = tabsOnOneDatabase(1);
    const factory = globalThis.indexedDB;
    vi.stubGlobal('indexedDB', undefined);
    await expect(store.setLastRead({ verse: { surah: 1, ayah: 1 }, time: 1 })).rejects.toMatchObject({
      kind: 'write',
      area: 'lastRead',
    });
    await expect(store.bookmarks()).rejects.toMatchObject({ kind: 'read', area: 'bookmarks' });
    vi.stubGlobal('indexedDB', factory);
    await store.setLastRead({ verse: { surah: 1, ayah: 1 }, time: 1 });
    expect(await store.lastRead()).toEqual({ verse: { surah: 1, ayah: 1 }, time: 1 });
  });

  it('rejects in the twin too, and tells no listener', async () => {
    const store = new MemoryReadingStore();
    await store.putBookmark(mark('a', 1));
    const heard = vi.fn();
    store.subscribe(heard);
    store.refuseWrites = true;
    await expect(store.deleteBookmark('a')).rejects.toMatchObject({ kind: 'write', area: 'bookmarks' });
    expect(await store.bookmarks()).toEqual([mark('a', 1)]);
    expect(heard).not.toHaveBeenCalled();
  });
});
