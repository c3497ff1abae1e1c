/**
 * What the prayer-times area shows for the chosen day, decided from its holder: the service's five
 * times, the device's five times when the service failed, a spinner, or a sentence with a retry.
 * On today's cards the next prayer to come is marked with the time left until it. Beside them: Sunrise,
 * the "More times" (Imsak, Midnight, the last third of the night: the service's where it sent them, the
 * device's otherwise) and, in Ramadan, the suhoor's end and iftar with the time left to the nearer.
 */
import type { PrayerTimesModel } from '../../model/prayer_times_model';
import { type DayLabel, dayLabel, hijriDayOf, type ServiceHijri, zoneOnce } from './day_label';
import { type HijriDate, hijriOf, ramadan } from './hijri/hijri_date';
import { formatTimeLeft, nextPrayer, serviceInstants } from './next_prayer';
import { type DayTimes, shownPrayers } from './prayer_cubit/device_times';
import { calculateOtherTimes, type OtherTimes } from './prayer_cubit/other_times';
import { PrayerErrorState, PrayerLoadingState, type PrayerStates } from './prayer_cubit/prayer_states';
import type { CalculationSettings } from './prayer_settings/calculation_methods';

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
      /** The chosen day, Gregorian and Hijri, in English. */
      readonly day: DayLabel;
      /** The chosen day's Hijri date in numbers, for the other languages' line; null without one. */
      readonly hijriDay: HijriDate | null;
      /** Sunrise, as the cards show times: a time, not a prayer. */
      readonly sunrise: string;
      /** Imsak, Midnight and the last third of the night. */
      readonly more: readonly MoreTime[];
      /** The suhoor's end and iftar, on a day of Ramadan only. */
      readonly ramadan: RamadanTimes | null;
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' };

export interface MoreTime {
  readonly label: 'Imsak' | 'Midnight' | 'Last third of the night';
  readonly time: string;
  /** Computed on the device because the service did not send it. */
  readonly fromDevice: boolean;
}

export interface RamadanTimes {
  /** Imsak, or Fajr where there is no Imsak. */
  readonly suhoorEnds: string;
  /** Maghrib. */
  readonly iftar: string;
  /** The nearer of the two still to come today: "Iftar in 2 h 05 min". */
  readonly countdown: string | null;
}

/** What the view needs beside the holder to compute what the service did not send. */
export interface ViewContext {
  readonly latitude: number;
  readonly longitude: number;
  readonly settings?: CalculationSettings;
  /** Days added to the Hijri date (−2…+2). */
  readonly hijriAdjustment?: number;
  /** The words and clocks of the language shown; English by default. */
  readonly words?: ViewWords;
}

/** How the view writes its times and sentences. */
export interface ViewWords {
  /** A time as the service or the device wrote it ("05:15"), as the cards show it. */
  readonly clock: (text: string) => string;
  /** "in 1 h 05 min". */
  readonly timeLeft: (minutes: number) => string;
  /** "Times in Africa/Cairo (EET)". */
  readonly timesIn: (zone: string) => string;
  /** "Suhoor ends in 2 h", "Iftar in 5 min": the time left already written. */
  readonly ramadanLeft: (which: 'suhoor' | 'iftar', left: string) => string;
}

const englishWords: ViewWords = {
  clock: (text) => text,
  timeLeft: formatTimeLeft,
  timesIn: (zone) => `Times in ${zone}`,
  ramadanLeft: (which, left) => `${which === 'suhoor' ? 'Suhoor ends' : 'Iftar'} ${left}`,
};

/** Shown when a calendar that was read has no entry for the chosen day. */
export const missingDayMessage = 'There are no prayer times for this day. Try again.';

function isSameDay(now: Date, day: ChosenDay): boolean {
  return now.getFullYear() === day.year && now.getMonth() + 1 === day.month && now.getDate() === day.day;
}

/** The next prayer on the chosen day's cards, when that day is today. */
function nextOf(instants: () => readonly (Date | null)[], chosen: ChosenDay, now: Date, words: ViewWords) {
  if (!isSameDay(now, chosen)) return null;
  const next = nextPrayer(instants(), now);
  return next === null ? null : { index: next.index, timeLeft: words.timeLeft(next.minutesLeft) };
}

/**
 * The area's display for `chosen`, at `now` (the device's local day decides what "today" is).
 * @example prayerBodyView(cubit, { year: 2024, month: 3, day: 15 }, clock.now())
 */
export function prayerBodyView(
  holder: BodyHolder,
  chosen: ChosenDay,
  now: Date,
  context?: ViewContext,
): BodyView {
  const adjustment = context?.hijriAdjustment ?? 0;
  const words = context?.words ?? englishWords;
  if (holder.timesLoaded) {
    const entry = holder.prayerTimesModel.data[chosen.day - 1];
    if (entry === undefined) return { kind: 'error', message: missingDayMessage };
    const zone = entry.meta.timezone;
    const t = entry.timings;
    const sent = [t.Fajr, t.Dhuhr, t.Asr, t.Maghrib, t.Isha];
    const next = nextOf(() => serviceInstants(sent, chosen, zone), chosen, now, words);
    const device = deviceOthers(chosen, zone, context);
    const other = (text: string | undefined, name: 'Sunrise' | 'Imsak' | 'Midnight' | 'Lastthird') => {
      const fallback = device()?.times[name];
      return text !== undefined && text.trim() !== ''
        ? { text, fromDevice: false }
        : { text: fallback ?? '', fromDevice: true };
    };
    const others = [
      other(t.Sunrise, 'Sunrise'),
      other(t.Imsak, 'Imsak'),
      other(t.Midnight, 'Midnight'),
      other(t.Lastthird, 'Lastthird'),
    ];
    const zoned = zoneOnce([...sent, ...others.map((o) => o.text)], zone, words.timesIn);
    const clocks = zoned.clocks.map(words.clock);
    const day = dayLabel(chosen, entry.date.hijri, adjustment);
    const inRamadan = isRamadan(chosen, entry.date.hijri, adjustment);
    const suhoorText = others[1].text === '' ? t.Fajr : others[1].text;
    const ramadanInstants = () => serviceInstants([suhoorText, t.Maghrib], chosen, zone);
    return {
      ...cardsOf(
        clocks,
        others.map((o) => o.fromDevice),
      ),
      source: 'service',
      next,
      zone,
      zoneNote: zoned.note,
      day,
      hijriDay: hijriDayOf(chosen, entry.date.hijri, adjustment),
      ramadan: inRamadan ? ramadanOf(clocks, ramadanInstants, chosen, now, words) : null,
    };
  }
  if (holder.state instanceof PrayerLoadingState) return { kind: 'loading' };
  const calculated = holder.calculatedTimes?.[chosen.day - 1];
  if (calculated !== undefined) {
    const next = nextOf(() => shownPrayers.map((p) => calculated.instants[p]), chosen, now, words);
    const zone = holder.calculatedZone ?? '';
    const device = deviceOthers(chosen, zone, context)();
    const others = (['Sunrise', 'Imsak', 'Midnight', 'Lastthird'] as const).map(
      (n) => device?.times[n] ?? '',
    );
    const zoned = zoneOnce([...shownPrayers.map((p) => calculated.times[p]), ...others], zone, words.timesIn);
    const clocks = zoned.clocks.map(words.clock);
    const day = dayLabel(chosen, undefined, adjustment);
    const inRamadan = isRamadan(chosen, undefined, adjustment);
    const ramadanInstants = () => [
      device?.instants.Imsak ?? calculated.instants.Fajr,
      calculated.instants.Maghrib,
    ];
    return {
      ...cardsOf(clocks, [true, true, true, true]),
      source: 'device',
      next,
      zone,
      zoneNote: zoned.note,
      day,
      hijriDay: hijriDayOf(chosen, undefined, adjustment),
      ramadan: inRamadan ? ramadanOf(clocks, ramadanInstants, chosen, now, words) : null,
    };
  }
  if (holder.state instanceof PrayerErrorState) return { kind: 'error', message: holder.state.message };
  return { kind: 'empty' };
}

/** The device's other times of the chosen day, computed once when first asked; null without a place. */
function deviceOthers(
  chosen: ChosenDay,
  zone: string,
  context: ViewContext | undefined,
): () => OtherTimes | null {
  let computed: OtherTimes | null | undefined;
  return () => {
    if (computed === undefined) {
      computed =
        context === undefined || zone === ''
          ? null
          : calculateOtherTimes({ ...context, ...chosen, timeZone: zone }, chosen.day);
    }
    return computed;
  };
}

function isRamadan(chosen: ChosenDay, sent: ServiceHijri | undefined, adjustment: number): boolean {
  return (hijriDayOf(chosen, sent, adjustment) ?? hijriOf(chosen, adjustment))?.month === ramadan;
}

/** The cards' parts of the view from the nine clocks: five prayers, Sunrise, Imsak, Midnight, last third. */
function cardsOf(clocks: readonly string[], fromDevice: readonly boolean[]) {
  const more: MoreTime[] = (['Imsak', 'Midnight', 'Last third of the night'] as const).map((label, i) => ({
    label,
    time: clocks[6 + i] ?? '',
    fromDevice: fromDevice[1 + i] ?? false,
  }));
  return {
    kind: 'cards' as const,
    times: clocks.slice(0, 5),
    sunrise: clocks[5] ?? '',
    more: more.filter((m) => m.time !== ''),
  };
}

function ramadanOf(
  clocks: readonly string[],
  instants: () => readonly (Date | null)[],
  chosen: ChosenDay,
  now: Date,
  words: ViewWords,
): RamadanTimes {
  const suhoorEnds = clocks[6] !== undefined && clocks[6] !== '' ? clocks[6] : (clocks[0] ?? '');
  const iftar = clocks[3] ?? '';
  let countdown: string | null = null;
  if (isSameDay(now, chosen)) {
    const next = nextPrayer(instants(), now);
    if (next !== null) {
      countdown = words.ramadanLeft(next.index === 0 ? 'suhoor' : 'iftar', words.timeLeft(next.minutesLeft));
    }
  }
  return { suhoorEnds, iftar, countdown };
}
