/**
 * Verse timings of a recitation: where in the audio file each verse is recited. The service sends them
 * with the recitation record when the recording has them; some recordings have none. Unlike the other
 * records, these are read entry by entry: an entry that is malformed, names a verse of another chapter,
 * goes backwards or overlaps the one before is left out, and the rest still count.
 */
import { matching, numeric, object, readJson } from './json_reader';

export interface VerseTiming {
  /** 1-based verse number within the chapter. */
  readonly verse: number;
  /** Milliseconds from the start of the file. */
  readonly from: number;
  readonly to: number;
}

const verseKey = /^(\d{1,3}):(\d{1,3})$/;

// Only the verse and its span: `duration` may be negative or in seconds in old data, and word
// `segments` can cross verses, so neither is read.
const entry = object({
  verse_key: matching(verseKey, 'a verse key "chapter:verse"'),
  timestamp_from: numeric,
  timestamp_to: numeric,
});

function readEntry(raw: unknown, chapter: number): VerseTiming | null {
  try {
    const r = readJson(entry, raw);
    const [, keyChapter, keyVerse] = verseKey.exec(r.verse_key) ?? [];
    const verse = Number(keyVerse);
    const from = r.timestamp_from;
    const to = r.timestamp_to;
    if (Number(keyChapter) !== chapter || verse < 1 || from < 0 || to <= from) return null;
    return { verse, from, to };
  } catch {
    return null;
  }
}

/**
 * The usable timings of `chapter` from a record's `timestamps` value (anything: missing, null, not a
 * list gives none). Kept entries go forward in both verse number and time and never overlap.
 * @example readVerseTimings(body.audio_file.timestamps, 1).length // 7 for a timed al-Fatihah
 */
export function readVerseTimings(raw: unknown, chapter: number): VerseTiming[] {
  if (!Array.isArray(raw)) return [];
  const kept: VerseTiming[] = [];
  for (const entry of raw) {
    const timing = readEntry(entry, chapter);
    if (timing === null) continue;
    const last = kept.at(-1);
    if (last && (timing.verse <= last.verse || timing.from < last.to)) continue;
    kept.push(timing);
  }
  return kept;
}

/** Timings that end after the audio does are left out once the audio's length is known. */
const endTolerance = 1000;

/** The timings that fit in an audio of `durationMs` (all of them while the length is unknown). */
export function timingsWithin(timings: readonly VerseTiming[], durationMs: number): readonly VerseTiming[] {
  if (!(durationMs > 0)) return timings;
  const fitting = timings.filter((t) => t.to <= durationMs + endTolerance);
  return fitting.length === timings.length ? timings : fitting;
}

/**
 * The timing being recited at `positionMs`: the last one started at or before it, while it has not
 * ended; null in a gap, before the first and after the last.
 */
export function timingAt(timings: readonly VerseTiming[], positionMs: number): VerseTiming | null {
  let low = 0;
  let high = timings.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (timings[middle].from <= positionMs) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  if (found < 0) return null;
  const timing = timings[found];
  return positionMs < timing.to ? timing : null;
}

/** The timing of verse `verse`, if it has one. */
export function timingOf(timings: readonly VerseTiming[], verse: number): VerseTiming | null {
  return timings.find((t) => t.verse === verse) ?? null;
}
