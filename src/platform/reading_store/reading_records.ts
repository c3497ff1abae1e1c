/**
 * The records the reader keeps on the device: bookmarks (with an optional name and note), the place
 * where reading last stopped, and reading plans. They are plain JSON-safe values, so the store keeps
 * them as they are and a back-up file carries them unchanged. Verses are 1-based: `{ surah: 2, ayah: 255 }`.
 */

/** A verse: surah 1..114 and its verse number from 1. */
export interface StoredVerse {
  readonly surah: number;
  readonly ayah: number;
}

/** One bookmark. `id` is unique on the device and across back-ups; `time` is epoch milliseconds. */
export interface Bookmark {
  readonly id: string;
  readonly verse: StoredVerse;
  readonly time: number;
  readonly name?: string;
  readonly note?: string;
}

/** Where reading last stopped, and when (epoch milliseconds). */
export interface LastRead {
  readonly verse: StoredVerse;
  readonly time: number;
}

/** How a plan is paced: finish in a number of days, or read a number of pages each day. */
export type PlanPace =
  { readonly kind: 'days'; readonly days: number } | { readonly kind: 'pages'; readonly perDay: number };

/** After a missed day: spread the rest over the days left, or keep the pace and finish later. */
export type MissedDayRule = 'spread' | 'keep';

/** How far reading reached on one calendar day ("YYYY-MM-DD"): the last page read that day. */
export interface DayReading {
  readonly day: string;
  readonly through: number;
}

/** A reading plan (khatmah) from `firstPage` to page 604, begun on calendar day `startDay`. */
export interface ReadingPlanRecord {
  readonly id: string;
  readonly name: string;
  readonly startDay: string;
  readonly firstPage: number;
  readonly pace: PlanPace;
  readonly onMissed: MissedDayRule;
  /** One entry per day that anything was read, in day order. */
  readonly readings: readonly DayReading[];
  /** A daily reminder of the day's portion at this minute of the day (0–1439, the device's time); none when off. */
  readonly reminderMinute?: number;
}
