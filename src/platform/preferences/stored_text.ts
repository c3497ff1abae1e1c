/**
 * One text entry of the preference store that changes often (a count kept at every tap): each change is
 * written through, one write at a time, and a change made while a write is under way waits for it and
 * then writes only the latest value. So the stored text always ends as the last value given, and a burst
 * of taps costs at most two writes at a time rather than one per tap.
 */
import type { PreferenceStore } from './preferences';

export class StoredText {
  private writing = false;
  private pending: string | null = null;
  private settled: Promise<void> = Promise.resolve();

  /**
   * @example const entry = new StoredText(CacheHelper.store, 'tasbihHistory', (e) => log(String(e)));
   */
  constructor(
    private readonly store: PreferenceStore,
    private readonly key: string,
    private readonly onRefused: (error: unknown) => void = () => undefined,
  ) {}

  /** What is stored now (the last value written), or undefined when nothing is. */
  read(): string | undefined {
    return this.store.getText(this.key);
  }

  /** Stores `value` after any write under way; a refused write is reported, and the next change tries again. */
  write(value: string): void {
    this.pending = value;
    if (!this.writing) this.settled = this.drain();
  }

  /** Resolves once every value given so far has been written (or refused). */
  flushed(): Promise<void> {
    return this.settled;
  }

  private async drain(): Promise<void> {
    this.writing = true;
    while (this.pending !== null) {
      const value = this.pending;
      this.pending = null;
      try {
        await this.store.setText(this.key, value);
      } catch (error) {
        this.onRefused(error);
      }
    }
    this.writing = false;
  }
}
