/**
 * The app's source of "now" and of timers. Prayer times, the calendar and every timed behaviour take
 * their time from here, so tests fix the date.
 */
export interface Clock {
  now(): Date;
  /** Runs `callback` after `ms`; returns a function that cancels it. */
  after(ms: number, callback: () => void): () => void;
  /** Runs `callback` every `ms`; returns a function that stops it. */
  every(ms: number, callback: () => void): () => void;
}

/** The device clock. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
  after(ms: number, callback: () => void): () => void {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  }
  every(ms: number, callback: () => void): () => void {
    const id = setInterval(callback, ms);
    return () => clearInterval(id);
  }
}

interface Timer {
  at: number;
  period: number | null;
  callback: () => void;
}

/** A clock that moves only when told to; timers fire as `advance` passes them. */
export class ManualClock implements Clock {
  private time: number;
  private timers = new Set<Timer>();

  constructor(start: Date | string = '2024-03-01T09:00:00') {
    this.time = new Date(start).getTime();
  }
  now(): Date {
    return new Date(this.time);
  }
  set(date: Date | string): void {
    this.time = new Date(date).getTime();
  }
  after(ms: number, callback: () => void): () => void {
    const timer: Timer = { at: this.time + ms, period: null, callback };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }
  every(ms: number, callback: () => void): () => void {
    const timer: Timer = { at: this.time + ms, period: ms, callback };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }
  /** Moves time forward by `ms`, firing every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.timers].filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.time = due.at;
      if (due.period === null) this.timers.delete(due);
      else due.at += due.period;
      due.callback();
    }
    this.time = end;
  }
}
