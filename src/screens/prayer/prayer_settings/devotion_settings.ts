/**
 * The devotional reminders: the morning adhkar after Fajr, the evening adhkar after Asr, and Surat
 * al-Kahf on Friday after Fajr, each off or this many minutes after its prayer. Stored as integers
 * (-1 off); anything absent or outside the list reads as off.
 */
import type { PreferenceStore } from '@/platform/preferences/preferences';

export const devotions = ['morningAdhkar', 'eveningAdhkar', 'kahf'] as const;
export type Devotion = (typeof devotions)[number];

/** Off, or minutes after the prayer. */
export const devotionChoices = [null, 0, 10, 20, 30, 45, 60] as const;
export type DevotionChoice = (typeof devotionChoices)[number];
export type DevotionSettings = Readonly<Record<Devotion, DevotionChoice>>;

export const noDevotions: DevotionSettings = { morningAdhkar: null, eveningAdhkar: null, kahf: null };

/** The prayer each comes after. */
export const devotionPrayer = { morningAdhkar: 'Fajr', eveningAdhkar: 'Asr', kahf: 'Fajr' } as const;

const keys: Readonly<Record<Devotion, string>> = {
  morningAdhkar: 'prayerDevotionMorningAdhkar',
  eveningAdhkar: 'prayerDevotionEveningAdhkar',
  kahf: 'prayerDevotionKahf',
};

export function readDevotionSettings(store: PreferenceStore): DevotionSettings {
  const read = (d: Devotion) => {
    const v = store.getInt(keys[d]);
    return devotionChoices.find((c) => c !== null && c === v) ?? null;
  };
  return { morningAdhkar: read('morningAdhkar'), eveningAdhkar: read('eveningAdhkar'), kahf: read('kahf') };
}

/** The integer entries that store a change. */
export function devotionEntries(change: Partial<DevotionSettings>): [string, number][] {
  return devotions.flatMap((d): [string, number][] => {
    const choice = change[d];
    return choice === undefined ? [] : [[keys[d], choice === null ? -1 : choice]];
  });
}
