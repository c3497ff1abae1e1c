/**
 * The prayer-times service's calculation methods, built into the app so the choice works offline: each
 * by the service's id, with the name and the twilight angles the service publishes for it, and the
 * other choices of a calculation (Asr school, high-latitude rule, minute adjustments) with their
 * defaults. A user who changes nothing gets method 2 (ISNA), the standard Asr and the angle-based rule.
 */

/**
 * A method as the service lists it: Fajr and Isha as twilight angles in degrees, or Isha as minutes
 * after Maghrib; some move Maghrib to an angle below the horizon or a few minutes after sunset.
 */
export interface CalculationMethodInfo {
  readonly id: number;
  readonly name: string;
  /** The short name the app uses in sentences ("Keep ISNA"). */
  readonly short: string;
  readonly fajrAngle: number;
  /** Isha at this angle below the horizon, or `ishaMinutes` after Maghrib. */
  readonly ishaAngle?: number;
  readonly ishaMinutes?: number;
  readonly maghribAngle?: number;
  readonly maghribMinutes?: number;
}

export const calculationMethods: readonly CalculationMethodInfo[] = [
  {
    id: 0,
    name: 'Shia Ithna-Ashari, Leva Institute, Qum',
    short: 'Jafari',
    fajrAngle: 16,
    ishaAngle: 14,
    maghribAngle: 4,
  },
  { id: 1, name: 'University of Islamic Sciences, Karachi', short: 'Karachi', fajrAngle: 18, ishaAngle: 18 },
  { id: 2, name: 'Islamic Society of North America (ISNA)', short: 'ISNA', fajrAngle: 15, ishaAngle: 15 },
  { id: 3, name: 'Muslim World League', short: 'Muslim World League', fajrAngle: 18, ishaAngle: 17 },
  { id: 4, name: 'Umm Al-Qura University, Makkah', short: 'Umm al-Qura', fajrAngle: 18.5, ishaMinutes: 90 },
  {
    id: 5,
    name: 'Egyptian General Authority of Survey',
    short: 'Egyptian',
    fajrAngle: 19.5,
    ishaAngle: 17.5,
  },
  {
    id: 7,
    name: 'Institute of Geophysics, University of Tehran',
    short: 'Tehran',
    fajrAngle: 17.7,
    ishaAngle: 14,
    maghribAngle: 4.5,
  },
  { id: 8, name: 'Gulf Region', short: 'Gulf', fajrAngle: 19.5, ishaMinutes: 90 },
  { id: 9, name: 'Kuwait', short: 'Kuwait', fajrAngle: 18, ishaAngle: 17.5 },
  { id: 10, name: 'Qatar', short: 'Qatar', fajrAngle: 18, ishaMinutes: 90 },
  {
    id: 11,
    name: 'Majlis Ugama Islam Singapura, Singapore',
    short: 'Singapore',
    fajrAngle: 20,
    ishaAngle: 18,
  },
  { id: 12, name: 'Union Organization islamic de France', short: 'France', fajrAngle: 12, ishaAngle: 12 },
  { id: 13, name: 'Diyanet İşleri Başkanlığı, Turkey', short: 'Turkey', fajrAngle: 18, ishaAngle: 17 },
  {
    id: 14,
    name: 'Spiritual Administration of Muslims of Russia',
    short: 'Russia',
    fajrAngle: 16,
    ishaAngle: 15,
  },
  {
    id: 15,
    name: 'Moonsighting Committee Worldwide',
    short: 'Moonsighting Committee',
    fajrAngle: 18,
    ishaAngle: 18,
  },
  { id: 16, name: 'Dubai (experimental)', short: 'Dubai', fajrAngle: 18.2, ishaAngle: 18.2 },
  {
    id: 17,
    name: 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
    short: 'Malaysia',
    fajrAngle: 20,
    ishaAngle: 18,
  },
  { id: 18, name: 'Tunisia', short: 'Tunisia', fajrAngle: 18, ishaAngle: 18 },
  { id: 19, name: 'Algeria', short: 'Algeria', fajrAngle: 18, ishaAngle: 17 },
  { id: 20, name: 'Kementerian Agama Republik Indonesia', short: 'Indonesia', fajrAngle: 20, ishaAngle: 18 },
  { id: 21, name: 'Morocco', short: 'Morocco', fajrAngle: 19, ishaAngle: 17 },
  {
    id: 22,
    name: 'Comunidade Islamica de Lisboa',
    short: 'Portugal',
    fajrAngle: 18,
    ishaMinutes: 77,
    maghribMinutes: 3,
  },
  {
    id: 23,
    name: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
    short: 'Jordan',
    fajrAngle: 18,
    ishaAngle: 18,
    maghribMinutes: 5,
  },
];

const defaultMethodId = 2;

/** The method with this id, or the default one for an id the app does not know. */
export function methodById(id: number): CalculationMethodInfo {
  return calculationMethods.find((m) => m.id === id) ?? methodById(defaultMethodId);
}

/** `school`: 0 standard (Shafi'i, Maliki, Hanbali), 1 Hanafi (a later Asr). */
export const schools = [
  { id: 0, label: "Standard (Shafi'i, Maliki, Hanbali)" },
  { id: 1, label: 'Hanafi' },
] as const;
export type SchoolId = (typeof schools)[number]['id'];
const defaultSchool: SchoolId = 0;

/** `latitudeAdjustmentMethod`: how Fajr and Isha are found where twilight lasts all night. */
export const latitudeRules = [
  { id: 1, label: 'Middle of the night' },
  { id: 2, label: 'One seventh of the night' },
  { id: 3, label: 'Angle-based' },
] as const;
export type LatitudeRuleId = (typeof latitudeRules)[number]['id'];
const defaultLatitudeRule: LatitudeRuleId = 3;

/** The five prayers the app shows, reminds of and lets the user adjust, in the day's order. */
export const adjustablePrayers = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type AdjustablePrayer = (typeof adjustablePrayers)[number];

/** Minutes added to (or, negative, taken from) each prayer's time. */
export type Tune = Readonly<Record<AdjustablePrayer, number>>;
export const tuneRange = { min: -30, max: 30 } as const;
export const noTune: Tune = { Fajr: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Isha: 0 };

/** Everything that decides a day's times besides the place and the day. */
export interface CalculationSettings {
  readonly method: number;
  readonly school: SchoolId;
  readonly latitudeRule: LatitudeRuleId;
  readonly tune: Tune;
}

export const defaultCalculation: CalculationSettings = {
  method: defaultMethodId,
  school: defaultSchool,
  latitudeRule: defaultLatitudeRule,
  tune: noTune,
};

/** Whether any prayer is moved by the adjustments. */
export function isTuned(tune: Tune): boolean {
  return adjustablePrayers.some((p) => tune[p] !== 0);
}

/** A key that changes whenever the settings would change a day's times. */
export function calculationKey(s: CalculationSettings): string {
  return `${s.method}/${s.school}/${s.latitudeRule}/${adjustablePrayers.map((p) => s.tune[p]).join(',')}`;
}
