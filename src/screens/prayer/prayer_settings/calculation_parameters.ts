/**
 * The `adhan` parameters of a calculation: the library's own preset where it has one for the method,
 * otherwise parameters built from the angles the service publishes; then the Asr school, the
 * high-latitude rule and the user's minute adjustments on top.
 */
import {
  CalculationMethod,
  type CalculationParameters,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
} from 'adhan';

import { type CalculationSettings, type LatitudeRuleId, methodById } from './calculation_methods';

/** Methods `adhan` ships as presets, by the service's id. */
const presets: Readonly<Partial<Record<number, () => CalculationParameters>>> = {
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

const rules: Readonly<Record<LatitudeRuleId, CalculationParameters['highLatitudeRule']>> = {
  1: HighLatitudeRule.MiddleOfTheNight,
  2: HighLatitudeRule.SeventhOfTheNight,
  3: HighLatitudeRule.TwilightAngle,
};

function methodParameters(id: number): CalculationParameters {
  const preset = presets[id];
  if (preset) return preset();
  const info = methodById(id);
  const params = CalculationMethod.Other();
  params.fajrAngle = info.fajrAngle;
  params.ishaAngle = info.ishaAngle ?? 0;
  params.ishaInterval = info.ishaMinutes ?? 0;
  params.maghribAngle = info.maghribAngle ?? 0;
  params.methodAdjustments = { ...params.methodAdjustments, maghrib: info.maghribMinutes ?? 0 };
  return params;
}

/**
 * The parameters `adhan` computes a day with for these settings.
 * @example new PrayerTimes(coordinates, day, calculationParameters({ ...defaultCalculation, method: 5 }))
 */
export function calculationParameters(settings: CalculationSettings): CalculationParameters {
  const params = methodParameters(settings.method);
  params.madhab = settings.school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  params.highLatitudeRule = rules[settings.latitudeRule];
  // Inside the polar circles, days without a sunrise or sunset borrow the times of the nearest
  // latitude that has both, so every time can be written.
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  const t = settings.tune;
  params.adjustments = {
    fajr: t.Fajr,
    sunrise: 0,
    dhuhr: t.Dhuhr,
    asr: t.Asr,
    maghrib: t.Maghrib,
    isha: t.Isha,
  };
  return params;
}
