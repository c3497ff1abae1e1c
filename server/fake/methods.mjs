// The calculation methods the fake prayer-times service offers, as its
// `GET /v1/methods` lists them, and the `adhan` parameters it computes each
// with: the library's preset where one exists, otherwise the listed angles.
import { CalculationMethod, HighLatitudeRule, Madhab, PolarCircleResolution } from 'adhan';

/**
 * @typedef {{ Fajr?: number, Isha?: number | string, Maghrib?: number | string, Midnight?: string, shafaq?: string }} MethodParams
 * @typedef {{ id: number, name: string, params: MethodParams, location?: { latitude: number, longitude: number } }} Method
 */

/** @type {Readonly<Record<string, Method>>} */
export const METHODS = Object.freeze({
  JAFARI: {
    id: 0,
    name: 'Shia Ithna-Ashari, Leva Institute, Qum',
    params: { Fajr: 16, Isha: 14, Maghrib: 4, Midnight: 'JAFARI' },
    location: { latitude: 34.6415764, longitude: 50.8746035 },
  },
  KARACHI: {
    id: 1,
    name: 'University of Islamic Sciences, Karachi',
    params: { Fajr: 18, Isha: 18 },
    location: { latitude: 24.8614622, longitude: 67.0099388 },
  },
  ISNA: {
    id: 2,
    name: 'Islamic Society of North America (ISNA)',
    params: { Fajr: 15, Isha: 15 },
    location: { latitude: 39.70421229, longitude: -86.39943787 },
  },
  MWL: {
    id: 3,
    name: 'Muslim World League',
    params: { Fajr: 18, Isha: 17 },
    location: { latitude: 51.5194682, longitude: -0.1360365 },
  },
  MAKKAH: {
    id: 4,
    name: 'Umm Al-Qura University, Makkah',
    params: { Fajr: 18.5, Isha: '90 min' },
    location: { latitude: 21.3890824, longitude: 39.8579118 },
  },
  EGYPT: {
    id: 5,
    name: 'Egyptian General Authority of Survey',
    params: { Fajr: 19.5, Isha: 17.5 },
    location: { latitude: 30.0444196, longitude: 31.2357116 },
  },
  TEHRAN: {
    id: 7,
    name: 'Institute of Geophysics, University of Tehran',
    params: { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
    location: { latitude: 35.6891975, longitude: 51.3889736 },
  },
  GULF: {
    id: 8,
    name: 'Gulf Region',
    params: { Fajr: 19.5, Isha: '90 min' },
    location: { latitude: 24.1323638, longitude: 53.3199527 },
  },
  KUWAIT: {
    id: 9,
    name: 'Kuwait',
    params: { Fajr: 18, Isha: 17.5 },
    location: { latitude: 29.375859, longitude: 47.9774052 },
  },
  QATAR: {
    id: 10,
    name: 'Qatar',
    params: { Fajr: 18, Isha: '90 min' },
    location: { latitude: 25.2854473, longitude: 51.5310398 },
  },
  SINGAPORE: {
    id: 11,
    name: 'Majlis Ugama Islam Singapura, Singapore',
    params: { Fajr: 20, Isha: 18 },
    location: { latitude: 1.352083, longitude: 103.819836 },
  },
  FRANCE: {
    id: 12,
    name: 'Union Organization islamic de France',
    params: { Fajr: 12, Isha: 12 },
    location: { latitude: 48.856614, longitude: 2.3522219 },
  },
  TURKEY: {
    id: 13,
    name: 'Diyanet İşleri Başkanlığı, Turkey',
    params: { Fajr: 18, Isha: 17 },
    location: { latitude: 39.9333635, longitude: 32.8597419 },
  },
  RUSSIA: {
    id: 14,
    name: 'Spiritual Administration of Muslims of Russia',
    params: { Fajr: 16, Isha: 15 },
    location: { latitude: 54.741704, longitude: 55.9655235 },
  },
  // As the real service lists it: no angles (the committee's own seasonal rules) and no place.
  MOONSIGHTING: {
    id: 15,
    name: 'Moonsighting Committee Worldwide (Moonsighting.com)',
    params: { shafaq: 'general' },
  },
  DUBAI: {
    id: 16,
    name: 'Dubai (experimental)',
    params: { Fajr: 18.2, Isha: 18.2 },
    location: { latitude: 25.0762677, longitude: 55.087404 },
  },
  JAKIM: {
    id: 17,
    name: 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
    params: { Fajr: 20, Isha: 18 },
    location: { latitude: 3.139003, longitude: 101.686855 },
  },
  TUNISIA: {
    id: 18,
    name: 'Tunisia',
    params: { Fajr: 18, Isha: 18 },
    location: { latitude: 36.8064948, longitude: 10.1815316 },
  },
  ALGERIA: {
    id: 19,
    name: 'Algeria',
    params: { Fajr: 18, Isha: 17 },
    location: { latitude: 36.7538259, longitude: 3.0534636 },
  },
  KEMENAG: {
    id: 20,
    name: 'Kementerian Agama Republik Indonesia',
    params: { Fajr: 20, Isha: 18 },
    location: { latitude: -6.2087634, longitude: 106.845599 },
  },
  MOROCCO: {
    id: 21,
    name: 'Morocco',
    params: { Fajr: 19, Isha: 17 },
    location: { latitude: 33.9715904, longitude: -6.8498129 },
  },
  PORTUGAL: {
    id: 22,
    name: 'Comunidade Islamica de Lisboa',
    params: { Fajr: 18, Maghrib: '3 min', Isha: '77 min' },
    location: { latitude: 38.7222524, longitude: -9.1393366 },
  },
  JORDAN: {
    id: 23,
    name: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
    params: { Fajr: 18, Isha: 18, Maghrib: '5 min' },
    location: { latitude: 31.9461222, longitude: 35.923844 },
  },
  // The service lists a custom method too, with the angles that were asked for (here its defaults).
  CUSTOM: {
    id: 99,
    name: 'Custom',
    params: { Fajr: 18, Isha: 17 },
  },
});

/** @param {number} id */
export function methodById(id) {
  return Object.values(METHODS).find((m) => m.id === id);
}

/** @type {Record<number, () => import('adhan').CalculationParameters>} */
const PRESETS = {
  1: CalculationMethod.Karachi,
  2: CalculationMethod.NorthAmerica,
  3: CalculationMethod.MuslimWorldLeague,
  4: CalculationMethod.UmmAlQura,
  5: CalculationMethod.Egyptian,
  7: CalculationMethod.Tehran,
  9: CalculationMethod.Kuwait,
  10: CalculationMethod.Qatar,
  11: CalculationMethod.Singapore,
  13: CalculationMethod.Turkey,
  15: CalculationMethod.MoonsightingCommittee,
  16: CalculationMethod.Dubai,
};

/** "90 min" → 90; an angle → undefined. @param {number | string | undefined} value */
const minutesOf = (value) => (typeof value === 'string' ? Number.parseInt(value, 10) : undefined);
/** An angle, or 0 for "N min". @param {number | string | undefined} value */
const angleOf = (value) => (typeof value === 'number' ? value : 0);

/** The high-latitude rules by `latitudeAdjustmentMethod`, with the name the service echoes. */
export const LATITUDE_RULES = Object.freeze({
  1: { rule: HighLatitudeRule.MiddleOfTheNight, name: 'MIDDLE_OF_THE_NIGHT' },
  2: { rule: HighLatitudeRule.SeventhOfTheNight, name: 'ONE_SEVENTH' },
  3: { rule: HighLatitudeRule.TwilightAngle, name: 'ANGLE_BASED' },
});

/**
 * The parameters a calendar is computed with.
 * @param {{ method: number, school: number, latitudeAdjustmentMethod: 1 | 2 | 3, tune: readonly number[] }} choice
 *   `tune` in the service's order: Imsak, Fajr, Sunrise, Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight.
 */
export function parametersFor({ method, school, latitudeAdjustmentMethod, tune }) {
  const info = methodById(method);
  if (info === undefined) throw new RangeError(`Unknown method ${method}`);
  const preset = PRESETS[method];
  let params;
  if (preset) params = preset();
  else {
    params = CalculationMethod.Other();
    params.fajrAngle = info.params.Fajr ?? 18;
    params.ishaAngle = angleOf(info.params.Isha);
    params.ishaInterval = minutesOf(info.params.Isha) ?? 0;
    params.maghribAngle = angleOf(info.params.Maghrib);
    params.methodAdjustments = { ...params.methodAdjustments, maghrib: minutesOf(info.params.Maghrib) ?? 0 };
  }
  params.madhab = school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  params.highLatitudeRule = LATITUDE_RULES[latitudeAdjustmentMethod].rule;
  // Inside the polar circles, days without a sunrise or sunset borrow the
  // times of the nearest latitude that has both, so every time is written.
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  const [, fajr, sunrise, dhuhr, asr, maghrib, , isha] = tune;
  params.adjustments = { fajr, sunrise, dhuhr, asr, maghrib, isha };
  return params;
}
