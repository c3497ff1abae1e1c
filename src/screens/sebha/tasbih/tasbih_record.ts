/**
 * The tasbih's memory across openings: the week's history of counts and the user's own phrases, both
 * kept in the preference store and written at every change, so a restart loses nothing counted. The
 * app has one, shared by every opening of the page (`tasbihRecord()`).
 */
import type { Clock } from '@/platform/clock/clock';
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import type { PreferenceStore } from '@/platform/preferences/preferences';
import { StoredText } from '@/platform/preferences/stored_text';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import { calendarDay } from '../../askar/progress/devotional_day';
import { type OwnPhrase, readOwnPhrases, withOwnPhrase } from './phrases';
import { addCount, readHistory, type TasbihHistory, writeHistory } from './tasbih_history';

const tasbihKeys = { history: 'tasbihHistory', phrases: 'tasbihPhrases' } as const;

export class TasbihRecord {
  private readonly historyEntry: StoredText;
  private readonly phrasesEntry: StoredText;
  private shownHistory: TasbihHistory;
  private shownPhrases: readonly OwnPhrase[];
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** @example new TasbihRecord(CacheHelper.store, platform().clock) */
  constructor(
    store: PreferenceStore,
    private readonly clock: Clock,
    onRefused: (error: unknown) => void = () => undefined,
  ) {
    this.historyEntry = new StoredText(store, tasbihKeys.history, onRefused);
    this.phrasesEntry = new StoredText(store, tasbihKeys.phrases, onRefused);
    this.shownHistory = readHistory(this.historyEntry.read());
    this.shownPhrases = readOwnPhrases(this.phrasesEntry.read());
  }

  /** Today's calendar date, as the history names days. */
  today(): string {
    return calendarDay(this.clock.now());
  }

  /** Moves at every change, for a page that follows the record. */
  get version(): number {
    return this.changes;
  }

  get history(): TasbihHistory {
    return this.shownHistory;
  }

  get ownPhrases(): readonly OwnPhrase[] {
    return this.shownPhrases;
  }

  /** Adds one count of `phrase` to today's total. */
  add(phrase: string): void {
    this.shownHistory = addCount(this.shownHistory, this.today(), phrase);
    this.historyEntry.write(writeHistory(this.shownHistory));
    this.notify();
  }

  /** Keeps an own phrase (one of the same name is replaced). */
  addOwn(phrase: OwnPhrase): void {
    this.shownPhrases = withOwnPhrase(this.shownPhrases, phrase);
    this.phrasesEntry.write(JSON.stringify(this.shownPhrases));
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every change so far is written. */
  async flushed(): Promise<void> {
    await Promise.all([this.historyEntry.flushed(), this.phrasesEntry.flushed()]);
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: { store: PreferenceStore; record: TasbihRecord } | null = null;

/** The app's one record, over the preference store opened at start. */
export function tasbihRecord(): TasbihRecord {
  const store = CacheHelper.store;
  if (shared === null || shared.store !== store) {
    const record = new TasbihRecord(store, platform().clock, (error) =>
      log(`tasbih count not stored: ${String(error)}`),
    );
    shared = { store, record };
  }
  return shared.record;
}
