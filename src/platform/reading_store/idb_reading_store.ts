/**
 * The reading store in the browser's IndexedDB (database "tilvnaa-reading"), through the small `idb`
 * wrapper, loaded on first use so the start screen does not carry it. Bookmarks and plans are one record
 * each, keyed by id, so each write is one `put` or `delete` in its own transaction and two tabs never
 * write over each other's list. After a write commits, the other tabs hear of it on a BroadcastChannel of
 * the same name. When another tab opens a newer version of the database this one closes its connection
 * (so the upgrade is not blocked) and opens again at the next call.
 */
import type { DBSchema, IDBPDatabase } from 'idb';

import type { Bookmark, LastRead, ReadingPlanRecord } from './reading_records';
import {
  ChangeListeners,
  newestFirst,
  planOrder,
  type ReadingStore,
  type ReadingStoreArea,
  type ReadingStoreChange,
  ReadingStoreError,
} from './reading_store';

interface ReadingSchema extends DBSchema {
  bookmarks: { key: string; value: Bookmark };
  plans: { key: string; value: ReadingPlanRecord };
  places: { key: string; value: LastRead };
}

type Database = IDBPDatabase<ReadingSchema>;

/** The name of both the database and the channel the tabs tell each other of changes on. */
const readingStoreName = 'tilvnaa-reading';
const version = 1;
const lastReadKey = 'lastRead';
const areas: readonly ReadingStoreArea[] = ['bookmarks', 'lastRead', 'plans'];

/** The channel the tabs share, or null where there is none. */
export type ChannelFactory = (name: string) => BroadcastChannel | null;

const browserChannel: ChannelFactory = (name) =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;

export class IdbReadingStore implements ReadingStore {
  private opening: Promise<Database> | null = null;
  private channel: BroadcastChannel | null | undefined;
  private readonly changes = new ChangeListeners();

  /**
   * @example installPlatform({ ...services, readingStore: new IdbReadingStore() });
   */
  constructor(
    private readonly name = readingStoreName,
    private readonly channelFactory: ChannelFactory = browserChannel,
  ) {}

  async bookmarks(): Promise<readonly Bookmark[]> {
    return [...(await this.read('bookmarks', (db) => db.getAll('bookmarks')))].sort(newestFirst);
  }

  putBookmark(bookmark: Bookmark): Promise<void> {
    return this.write('bookmarks', (db) => db.put('bookmarks', bookmark));
  }

  deleteBookmark(id: string): Promise<void> {
    return this.write('bookmarks', (db) => db.delete('bookmarks', id));
  }

  async lastRead(): Promise<LastRead | null> {
    return (await this.read('lastRead', (db) => db.get('places', lastReadKey))) ?? null;
  }

  setLastRead(place: LastRead): Promise<void> {
    return this.write('lastRead', (db) => db.put('places', place, lastReadKey));
  }

  async plans(): Promise<readonly ReadingPlanRecord[]> {
    return [...(await this.read('plans', (db) => db.getAll('plans')))].sort(planOrder);
  }

  putPlan(plan: ReadingPlanRecord): Promise<void> {
    return this.write('plans', (db) => db.put('plans', plan));
  }

  deletePlan(id: string): Promise<void> {
    return this.write('plans', (db) => db.delete('plans', id));
  }

  subscribe(listener: (change: ReadingStoreChange) => void): () => void {
    this.listen();
    return this.changes.add(listener);
  }

  /** Closes the database and the channel (a test's tab closing). */
  close(): void {
    void this.opening?.then((db) => db.close()).catch(() => undefined);
    this.opening = null;
    this.channel?.close();
    this.channel = null;
  }

  private async read<T>(area: ReadingStoreArea, run: (db: Database) => Promise<T>): Promise<T> {
    try {
      return await run(await this.database());
    } catch (cause) {
      throw new ReadingStoreError('read', area, { cause });
    }
  }

  private async write(area: ReadingStoreArea, run: (db: Database) => Promise<unknown>): Promise<void> {
    try {
      await run(await this.database());
    } catch (cause) {
      throw new ReadingStoreError('write', area, { cause });
    }
    this.changes.tell({ area, here: true });
    this.listen()?.postMessage({ area });
  }

  private database(): Promise<Database> {
    this.opening ??= this.open();
    const opening = this.opening;
    // A failed open (no IndexedDB, storage refused) is tried again at the next call.
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  private async open(): Promise<Database> {
    const { openDB } = await import('idb');
    const forget = () => {
      this.opening = null;
    };
    const db = await openDB<ReadingSchema>(this.name, version, {
      upgrade(database) {
        database.createObjectStore('bookmarks', { keyPath: 'id' });
        database.createObjectStore('plans', { keyPath: 'id' });
        database.createObjectStore('places');
      },
      blocking() {
        db.close();
        forget();
      },
      terminated: forget,
    });
    return db;
  }

  /** The channel, opened the first time it is needed; it tells this tab's listeners of other tabs' writes. */
  private listen(): BroadcastChannel | null {
    if (this.channel === undefined) {
      this.channel = this.channelFactory(this.name);
      this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
        const { data } = event;
        const area = typeof data === 'object' && data !== null && 'area' in data ? data.area : undefined;
        const known = areas.find((a) => a === area);
        if (known) this.changes.tell({ area: known, here: false });
      });
    }
    return this.channel;
  }
}
