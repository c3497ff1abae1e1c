/**
 * What the prayer-times area shows for the chosen day, decided from its holder: the service's five
 * times, the device's five times when the service failed, a spinner, or a sentence with a retry.
 * On today's cards the next prayer to come is marked with the time left until it.
 */
import type { PrayerTimesModel } from '../../model/prayer_times_model';
import { dayLabel, zoneOnce, type DayLabel } from './day_label';
import { formatTimeLeft, nextPrayer, serviceInstants } from './next_prayer';
import { shownPrayers, type DayTimes } from './prayer_cubit/device_times';
import { PrayerErrorState, PrayerLoadingState, type PrayerStates } from './prayer_cubit/prayer_states';

/** The parts of the holder the area reads. */
export interface BodyHolder {
  readonly state: PrayerStates;
  readonly timesLoaded: boolean;
  readonly prayerTimesModel: PrayerTimesModel;
  readonly calculatedTimes: readonly DayTimes[] | null;
  readonly calculatedZone: string | null;
}

export interface ChosenDay {
  readonly year: number;
  /** 1-12. */
  readonly month: number;
  /** 1-31. */
  readonly day: number;
}

export type BodyView =
  | {
      readonly kind: 'cards';
      /** Where the times come from: the prayer-times service, or the device's own calculation. */
      readonly source: 'service' | 'device';
      /** Fajr, Dhuhr, Asr, Maghrib, Isha, as the cards show them (the zone said once, in `zoneNote`). */
      readonly times: readonly string[];
      /** The next prayer to come, on today's cards only. */
      readonly next: { readonly index: number; readonly timeLeft: string } | null;
      /** The IANA zone the times are written in: the place's own. */
      readonly zone: string;
      /** "Times in Africa/Cairo (EET)": the zone, said once for all five cards. */
      readonly zoneNote: string | null;
      /** The chosen day, Gregorian and Hijri. */
      readonly day: DayLabel;
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' };

/** Shown when a calendar that was read has no entry for the chosen day. */
export const missingDayMessage = 'There are no prayer times for this day. Try again.';

function isSameDay(now: Date, day: ChosenDay): boolean {
  return now.getFullYear() === day.year && now.getMonth() + 1 === day.month && now.getDate() === day.day;
}

/** The next prayer on the chosen day's cards, when that day is today. */
function nextOf(instants: () => readonly (Date | null)[], chosen: ChosenDay, now: Date) {
  if (!isSameDay(now, chosen)) return null;
  const next = nextPrayer(instants(), now);
  return next === null ? null : { index: next.index, timeLeft: formatTimeLeft(next.minutesLeft) };
}

/**
 * The area's display for `chosen`, at `now` (the device's local day decides what "today" is).
 * @example prayerBodyView(cubit, { year: 2024, month: 3, day: 15 }, clock.now())
 */
export function prayerBodyView(holder: BodyHolder, chosen: ChosenDay, now: Date): BodyView {
  if (holder.timesLoaded) {
    const entry = holder.prayerTimesModel.data[chosen.day - 1];
    if (entry === undefined) return { kind: 'error', message: missingDayMessage };
    const t = entry.timings;
    const sent = [t.Fajr, t.Dhuhr, t.Asr, t.Maghrib, t.Isha];
    const next = nextOf(() => serviceInstants(sent, chosen, entry.meta.timezone), chosen, now);
    const zone = entry.meta.timezone;
    const { clocks, note } = zoneOnce(sent, zone);
    const day = dayLabel(chosen, entry.date.hijri);
    return { kind: 'cards', source: 'service', times: clocks, next, zone, zoneNote: note, day };
  }
  if (holder.state instanceof PrayerLoadingState) return { kind: 'loading' };
  const calculated = holder.calculatedTimes?.[chosen.day - 1];
  if (calculated !== undefined) {
    const next = nextOf(() => shownPrayers.map((p) => calculated.instants[p]), chosen, now);
    const zone = holder.calculatedZone ?? '';
    const { clocks, note } = zoneOnce(
      shownPrayers.map((p) => calculated.times[p]),
      zone,
    );
    const day = dayLabel(chosen);
    return { kind: 'cards', source: 'device', times: clocks, next, zone, zoneNote: note, day };
  }
  if (holder.state instanceof PrayerErrorState) return { kind: 'error', message: holder.state.message };
  return { kind: 'empty' };
}
