/**
 * The next prayer on today's cards and the time left until it. The service writes its times as the
 * wall clock of the position's zone ("15:26 (EET)"); they are turned back into instants with that zone,
 * so that they can be compared with the clock.
 */
import { offsetMinutes } from './prayer_cubit/device_times';

const MINUTE = 60_000;

/** Hours and minutes at the start of a service time ("05:15 (EET)" → 5, 15); null for anything else. */
export function parseClockTime(text: string): { hour: number; minute: number } | null {
  const m = /^(\d{1,2}):(\d{2})(?!\d)/.exec(text.trim());
  if (m === null) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/**
 * The instant at which a zone's wall clock reads the given day and time.
 * @example wallClockInstant(2024, 3, 1, 5, 15, 'Africa/Cairo') // 2024-03-01T03:15:00Z
 */
export function wallClockInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  timeZone: string,
): Date {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  // The offset at the guess may differ from the offset at the answer around a clock change; a second
  // step settles it.
  let instant = asUtc - offsetMinutes(timeZone, new Date(asUtc)) * MINUTE;
  instant = asUtc - offsetMinutes(timeZone, new Date(instant)) * MINUTE;
  return new Date(instant);
}

export interface NextPrayer {
  /** Position among the day's times. */
  readonly index: number;
  /** Whole minutes left, rounded up (a prayer 30 seconds away is "1 min" away). */
  readonly minutesLeft: number;
}

/** The first of the day's times still to come; null when they have all passed. */
export function nextPrayer(instants: readonly (Date | null)[], now: Date): NextPrayer | null {
  const at = now.getTime();
  for (let index = 0; index < instants.length; index++) {
    const instant = instants[index];
    if (instant === null || Number.isNaN(instant.getTime())) continue;
    const left = instant.getTime() - at;
    if (left > 0) return { index, minutesLeft: Math.ceil(left / MINUTE) };
  }
  return null;
}

/**
 * The time left, as the card shows it.
 * @example formatTimeLeft(65) // "in 1 h 05 min"
 */
export function formatTimeLeft(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `in ${rest} min`;
  if (rest === 0) return `in ${hours} h`;
  return `in ${hours} h ${String(rest).padStart(2, '0')} min`;
}

/**
 * The instants of a day's service times in the position's zone; null for a time that cannot be read.
 */
export function serviceInstants(
  times: readonly string[],
  date: { readonly year: number; readonly month: number; readonly day: number },
  timeZone: string,
): (Date | null)[] {
  return times.map((text) => {
    const clock = parseClockTime(text);
    if (clock === null) return null;
    try {
      return wallClockInstant(date.year, date.month, date.day, clock.hour, clock.minute, timeZone);
    } catch {
      return null; // a zone the device does not know
    }
  });
}
