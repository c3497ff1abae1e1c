/**
 * The reader's own records on the device: bookmarks, where reading last stopped, and reading plans.
 * Every write touches one record (add, update or delete by id), never the whole list, so two tabs open
 * at once keep each other's bookmarks; and every change, made here or in another tab, is announced to
 * `subscribe`rs, so a list shown elsewhere can read again. A write the device refuses (storage full,
 * private mode, storage cleared underneath) rejects with a `ReadingStoreError` of kind `write`, and the
 * record stays as it was.
 */
import type { Bookmark, LastRead, ReadingPlanRecord } from './reading_records';

export type { Bookmark, LastRead, ReadingPlanRecord } from './reading_records';

/** Which kind of record changed. */
export type ReadingStoreArea = 'bookmarks' | 'lastRead' | 'plans';

/** A change to the records, made by this tab or by another (`here` false). */
export interface ReadingStoreChange {
  readonly area: ReadingStoreArea;
  readonly here: boolean;
}

/** A read or write the device refused; the UI says "Could not save. Storage is full or unavailable". */
export class ReadingStoreError extends Error {
  constructor(
    readonly kind: 'read' | 'write',
    readonly area: ReadingStoreArea,
    options?: { cause?: unknown },
  ) {
    super(`The device refused to ${kind === 'read' ? 'read' : 'save'} ${area}`, options);
    this.name = 'ReadingStoreError';
  }
}

export interface ReadingStore {
  /**
   * Every bookmark, newest first.
   * @example const [newest] = await platform().readingStore.bookmarks();
   */
  bookmarks(): Promise<readonly Bookmark[]>;
  /**
   * Adds `bookmark`, or replaces the one with its id (a rename, a new note).
   * @example await store.putBookmark({ id, verse: { surah: 2, ayah: 255 }, time: clock.now(), note });
   */
  putBookmark(bookmark: Bookmark): Promise<void>;
  /** Deletes the bookmark with `id`; nothing happens when there is none. */
  deleteBookmark(id: string): Promise<void>;
  /** Where reading last stopped, or null before anything was read. */
  lastRead(): Promise<LastRead | null>;
  /** Records where reading stopped. */
  setLastRead(place: LastRead): Promise<void>;
  /** Every reading plan, in the order they were begun. */
  plans(): Promise<readonly ReadingPlanRecord[]>;
  /** Adds `plan`, or replaces the one with its id. */
  putPlan(plan: ReadingPlanRecord): Promise<void>;
  /** Deletes the plan with `id`; nothing happens when there is none. */
  deletePlan(id: string): Promise<void>;
  /**
   * Calls `listener` after each change, from this tab or another; returns the unsubscribe.
   * @example const stop = store.subscribe(({ area }) => area === 'bookmarks' && reload());
   */
  subscribe(listener: (change: ReadingStoreChange) => void): () => void;
}

/** Newest first; the same time (two made at once) in id order, so the order is the same in every tab. */
export function newestFirst(a: Bookmark, b: Bookmark): number {
  return b.time - a.time || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/** Plans in the order they were begun, then by id. */
export function planOrder(a: ReadingPlanRecord, b: ReadingPlanRecord): number {
  return a.startDay < b.startDay ? -1 : a.startDay > b.startDay ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** Announces changes to the listeners of one store. */
export class ChangeListeners {
  private readonly listeners = new Set<(change: ReadingStoreChange) => void>();

  add(listener: (change: ReadingStoreChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tell(change: ReadingStoreChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

/**
 * Twin kept in memory, for tests and the demo. Set `refuseWrites` to have every write reject as a full
 * device's would, leaving the records as they were.
 */
export class MemoryReadingStore implements ReadingStore {
  refuseWrites = false;
  private readonly marks = new Map<string, Bookmark>();
  private readonly planRecords = new Map<string, ReadingPlanRecord>();
  private place: LastRead | null = null;
  private readonly changes = new ChangeListeners();

  async bookmarks(): Promise<readonly Bookmark[]> {
    return [...this.marks.values()].sort(newestFirst);
  }

  async putBookmark(bookmark: Bookmark): Promise<void> {
    this.write('bookmarks', () => this.marks.set(bookmark.id, structuredClone(bookmark)));
  }

  async deleteBookmark(id: string): Promise<void> {
    this.write('bookmarks', () => this.marks.delete(id));
  }

  async lastRead(): Promise<LastRead | null> {
    return this.place;
  }

  async setLastRead(place: LastRead): Promise<void> {
    this.write('lastRead', () => (this.place = structuredClone(place)));
  }

  async plans(): Promise<readonly ReadingPlanRecord[]> {
    return [...this.planRecords.values()].sort(planOrder);
  }

  async putPlan(plan: ReadingPlanRecord): Promise<void> {
    this.write('plans', () => this.planRecords.set(plan.id, structuredClone(plan)));
  }

  async deletePlan(id: string): Promise<void> {
    this.write('plans', () => this.planRecords.delete(id));
  }

  subscribe(listener: (change: ReadingStoreChange) => void): () => void {
    return this.changes.add(listener);
  }

  private write(area: ReadingStoreArea, change: () => unknown): void {
    if (this.refuseWrites) throw new ReadingStoreError('write', area, { cause: new Error('refused') });
    change();
    this.changes.tell({ area, here: true });
  }
}
