/**
 * The "Prayer times" preferences: calculation method, Asr school, high-latitude rule, minute
 * adjustments, a reminder choice per prayer, whether the method suggestion was answered, and the last
 * position found (so reminders can be planned at start without asking for the position). Each is stored
 * as an integer like the other preferences; a stored value outside its list reads as its default.
 */
import type { PreferenceStore } from '@/platform/preferences/preferences';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import { type HijriAdjustment, hijriAdjustments } from '../hijri/hijri_date';
import {
  type AdjustablePrayer,
  adjustablePrayers,
  calculationMethods,
  type CalculationSettings,
  defaultCalculation,
  type LatitudeRuleId,
  latitudeRules,
  type SchoolId,
  schools,
  type Tune,
  tuneRange,
} from './calculation_methods';
import { devotionEntries, type DevotionSettings, readDevotionSettings } from './devotion_settings';
import {
  readSoundSettings,
  soundEntries,
  type SoundSettings,
  type SoundSettingsChange,
} from './sound_settings';

/** A reminder: off, at the prayer's time (0), or this many minutes before it. */
export const reminderChoices = [null, 0, 5, 10, 15, 30] as const;
export type ReminderChoice = (typeof reminderChoices)[number];
export type ReminderSettings = Readonly<Record<AdjustablePrayer, ReminderChoice>>;
export const noReminders: ReminderSettings = {
  Fajr: null,
  Dhuhr: null,
  Asr: null,
  Maghrib: null,
  Isha: null,
};

export interface PrayerSettings {
  readonly calculation: CalculationSettings;
  readonly reminders: ReminderSettings;
  /** Whether the user ever chose a method (the suggestion is offered only when not). */
  readonly methodChosen: boolean;
  readonly suggestionAnswered: boolean;
  readonly lastPosition: { readonly latitude: number; readonly longitude: number } | null;
  /** Days added to every Hijri date the app shows (−2…+2), for where the month began by sighting. */
  readonly hijriAdjustment: HijriAdjustment;
  /** How the reminders sound, and the mute. */
  readonly sounds: SoundSettings;
  /** The morning and evening adhkar and Friday's Surat al-Kahf, each off or minutes after its prayer. */
  readonly devotions: DevotionSettings;
}

const prayerKeys = {
  method: 'prayerMethod',
  school: 'prayerSchool',
  latitudeRule: 'prayerLatitudeRule',
  tune: (p: AdjustablePrayer) => `prayerTune${p}`,
  reminder: (p: AdjustablePrayer) => `prayerReminder${p}`,
  suggestion: 'prayerSuggestionAnswered',
  latitude: 'prayerLastLatitudeE6',
  longitude: 'prayerLastLongitudeE6',
  hijriAdjustment: 'prayerHijriAdjustment',
} as const;

/** Reminder choice as stored: -1 off. */
const reminderCode = (choice: ReminderChoice) => (choice === null ? -1 : choice);

function oneOf<T extends number>(value: number | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.find((a) => a === value) ?? fallback;
}

/**
 * Reads the settings; anything absent or out of its list reads as its default.
 * @example readPrayerSettings(CacheHelper.store).calculation.method // 2 until the user chooses
 */
export function readPrayerSettings(store: PreferenceStore): PrayerSettings {
  const methodIds = calculationMethods.map((m) => m.id);
  const storedMethod = store.getInt(prayerKeys.method);
  const method = oneOf(storedMethod, methodIds, defaultCalculation.method);
  const school = oneOf<SchoolId>(
    store.getInt(prayerKeys.school),
    schools.map((s) => s.id),
    defaultCalculation.school,
  );
  const latitudeRule = oneOf<LatitudeRuleId>(
    store.getInt(prayerKeys.latitudeRule),
    latitudeRules.map((r) => r.id),
    defaultCalculation.latitudeRule,
  );
  const tune = Object.fromEntries(
    adjustablePrayers.map((p) => {
      const v = store.getInt(prayerKeys.tune(p));
      return [p, v !== undefined && v >= tuneRange.min && v <= tuneRange.max ? v : 0];
    }),
  ) as Record<AdjustablePrayer, number>;
  const reminders = Object.fromEntries(
    adjustablePrayers.map((p) => {
      const v = store.getInt(prayerKeys.reminder(p));
      return [p, reminderChoices.find((c) => c !== null && c === v) ?? null];
    }),
  ) as Record<AdjustablePrayer, ReminderChoice>;
  const lat = store.getInt(prayerKeys.latitude);
  const lon = store.getInt(prayerKeys.longitude);
  const lastPosition =
    lat !== undefined && lon !== undefined && Math.abs(lat) <= 90e6 && Math.abs(lon) <= 180e6
      ? { latitude: lat / 1e6, longitude: lon / 1e6 }
      : null;
  return {
    calculation: { method, school, latitudeRule, tune },
    reminders,
    methodChosen: storedMethod !== undefined && methodIds.includes(storedMethod),
    suggestionAnswered: store.getInt(prayerKeys.suggestion) === 1,
    lastPosition,
    hijriAdjustment: oneOf<HijriAdjustment>(store.getInt(prayerKeys.hijriAdjustment), hijriAdjustments, 0),
    sounds: readSoundSettings(store),
    devotions: readDevotionSettings(store),
  };
}

/** The integer entries that store a change. */
function entriesOf(change: PrayerSettingsChange): [string, number][] {
  const out: [string, number][] = [];
  if (change.method !== undefined) out.push([prayerKeys.method, change.method]);
  if (change.school !== undefined) out.push([prayerKeys.school, change.school]);
  if (change.latitudeRule !== undefined) out.push([prayerKeys.latitudeRule, change.latitudeRule]);
  for (const p of adjustablePrayers) {
    const t = change.tune?.[p];
    if (t !== undefined) out.push([prayerKeys.tune(p), t]);
    const r = change.reminders?.[p];
    if (r !== undefined) out.push([prayerKeys.reminder(p), reminderCode(r)]);
  }
  if (change.suggestionAnswered) out.push([prayerKeys.suggestion, 1]);
  if (change.lastPosition) {
    out.push([prayerKeys.latitude, Math.round(change.lastPosition.latitude * 1e6)]);
    out.push([prayerKeys.longitude, Math.round(change.lastPosition.longitude * 1e6)]);
  }
  if (change.hijriAdjustment !== undefined) out.push([prayerKeys.hijriAdjustment, change.hijriAdjustment]);
  if (change.sounds) out.push(...soundEntries(change.sounds));
  if (change.devotions) out.push(...devotionEntries(change.devotions));
  return out;
}

export interface PrayerSettingsChange {
  readonly method?: number;
  readonly school?: SchoolId;
  readonly latitudeRule?: LatitudeRuleId;
  readonly tune?: Partial<Tune>;
  readonly reminders?: Partial<Record<AdjustablePrayer, ReminderChoice>>;
  readonly suggestionAnswered?: true;
  readonly lastPosition?: { readonly latitude: number; readonly longitude: number };
  readonly hijriAdjustment?: HijriAdjustment;
  readonly sounds?: SoundSettingsChange;
  readonly devotions?: Partial<DevotionSettings>;
}

type Listener = (settings: PrayerSettings) => void;

/** The settings in use, kept in memory and written through to the preference store. */
export class PrayerSettingsStore {
  private current: PrayerSettings;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: PreferenceStore) {
    this.current = readPrayerSettings(store);
  }

  get settings(): PrayerSettings {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Stores a change and tells every listener. A write the device refuses keeps what was stored before.
   * @example await prayerSettings().update({ method: 5 });
   */
  async update(change: PrayerSettingsChange): Promise<void> {
    try {
      for (const [key, value] of entriesOf(change)) await this.store.setInt(key, value);
    } finally {
      this.current = readPrayerSettings(this.store);
      for (const listener of this.listeners) listener(this.current);
    }
  }
}

let shared: { store: PreferenceStore; settings: PrayerSettingsStore } | null = null;

/** The app's one settings holder, over the preference store opened at start. */
export function prayerSettings(): PrayerSettingsStore {
  const store = CacheHelper.store;
  if (shared === null || shared.store !== store) shared = { store, settings: new PrayerSettingsStore(store) };
  return shared.settings;
}
