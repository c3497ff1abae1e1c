/**
 * The adhkar counts of the day, for every list, shared by every page that shows a list (the "Askar" tab
 * and the drawer's "Azkar" page show the same counts). Each list's counts are kept in the preference store
 * under `adhkarProgress.<list>`, written at every change, so leaving the page or a restart loses nothing;
 * a new devotional day (from Fajr) shows every list fresh.
 */
import type { Clock } from '@/platform/clock/clock';
import type { PreferenceStore } from '@/platform/preferences/preferences';
import { StoredText } from '@/platform/preferences/stored_text';

import {
  type ListProgress,
  readListProgress,
  resetEntry,
  sayOnce,
  writeListProgress,
} from './askar_progress';
import { devotionalDay } from './devotional_day';

export type AdhkarList = 'morning' | 'evening' | 'afterPrayer' | 'beforeSleep';

/** Fajr on the calendar date of the instant given, or null where the prayer times are unknown. */
export type FajrOf = (now: Date) => Date | null;

export const progressKey = (list: AdhkarList) => `adhkarProgress.${list}`;

export class AdhkarProgress {
  private readonly entries = new Map<AdhkarList, StoredText>();
  private readonly shown = new Map<AdhkarList, ListProgress>();
  private readonly listeners = new Set<() => void>();
  private fajrOf: FajrOf = () => null;

  /** @example new AdhkarProgress(CacheHelper.store, platform().clock, (e) => log(String(e))) */
  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
    private readonly onRefused: (error: unknown) => void = () => undefined,
  ) {}

  /** Where the day starts from now on (the prayer times arrive after the lists are shown). */
  setFajr(fajrOf: FajrOf): void {
    this.fajrOf = fajrOf;
    this.shown.clear();
    this.notify();
  }

  /** The day's progress of `list`; the same value until it changes, so a page can follow it. */
  progress(list: AdhkarList, counts: readonly number[]): ListProgress {
    const now = this.clock.now();
    const day = devotionalDay(now, this.fajrOf(now));
    const shown = this.shown.get(list);
    if (shown && shown.day === day && shown.said.length === counts.length) return shown;
    const read = readListProgress(this.entry(list).read(), day, counts);
    this.shown.set(list, read);
    return read;
  }

  /** One more saying of entry `index`; false when it was already done. */
  count(list: AdhkarList, index: number, counts: readonly number[]): boolean {
    const before = this.progress(list, counts);
    const after = sayOnce(before, index, counts);
    this.change(list, after);
    return after !== before;
  }

  /** Entry `index` of `list` back to not said. */
  reset(list: AdhkarList, index: number, counts: readonly number[]): void {
    this.change(list, resetEntry(this.progress(list, counts), index));
  }

  /** Calls `listener` at every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every change so far is written. */
  async flushed(): Promise<void> {
    await Promise.all([...this.entries.values()].map((entry) => entry.flushed()));
  }

  private change(list: AdhkarList, next: ListProgress): void {
    if (this.shown.get(list) === next) return;
    this.shown.set(list, next);
    this.entry(list).write(writeListProgress(next));
    this.notify();
  }

  private entry(list: AdhkarList): StoredText {
    let entry = this.entries.get(list);
    if (!entry) {
      entry = new StoredText(this.store, progressKey(list), this.onRefused);
      this.entries.set(list, entry);
    }
    return entry;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
