/**
 * The method most timetables follow in a country, for the one-time suggestion made when the position
 * is first known and the user never chose a method. Countries not listed get no suggestion.
 */
import { methodById } from './calculation_methods';

const byCountry: Readonly<Record<string, number>> = {
  EG: 5,
  SD: 5,
  LY: 5,
  SY: 5,
  LB: 5,
  IQ: 3,
  SA: 4,
  YE: 4,
  AE: 16,
  OM: 8,
  BH: 8,
  KW: 9,
  QA: 10,
  PK: 1,
  IN: 1,
  BD: 1,
  AF: 1,
  IR: 7,
  SG: 11,
  MY: 17,
  ID: 20,
  BN: 17,
  FR: 12,
  TR: 13,
  RU: 14,
  TN: 18,
  DZ: 19,
  MA: 21,
  PT: 22,
  JO: 23,
  PS: 23,
  US: 2,
  CA: 2,
  GB: 15,
  IE: 15,
  DE: 3,
  NL: 3,
  BE: 3,
  ES: 3,
  IT: 3,
  SE: 3,
  NO: 3,
  DK: 3,
  FI: 3,
  AT: 3,
  CH: 3,
  NG: 3,
  SN: 3,
  ML: 3,
  NE: 3,
  KE: 3,
  TZ: 3,
  ZA: 3,
  AU: 3,
  NZ: 3,
};

export interface MethodSuggestion {
  readonly method: number;
  /** "Prayer times in Egypt usually follow the Egyptian General Authority of Survey. Use it?" */
  readonly question: string;
  /** "Keep ISNA". */
  readonly keepLabel: string;
  /** The country's code ("EG") and the method in use, for the question in another language. */
  readonly country: string;
  readonly current: number;
}

function countryName(code: string): string {
  try {
    return new Intl.DisplayNames('en', { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

/**
 * The suggestion for a country, or null when the country is unknown to the table or already follows
 * the method in use.
 * @example suggestMethod('EG', 2)?.question
 * // "Prayer times in Egypt usually follow the Egyptian General Authority of Survey. Use it?"
 */
export function suggestMethod(country: string | null, current: number): MethodSuggestion | null {
  const method = country === null ? undefined : byCountry[country];
  if (method === undefined || method === current || country === null) return null;
  const name = countryName(country);
  const place = ['US', 'GB', 'AE', 'NL'].includes(country) ? `the ${name}` : name;
  return {
    method,
    question: `Prayer times in ${place} usually follow the ${methodById(method).name}. Use it?`,
    keepLabel: `Keep ${methodById(current).short}`,
    country,
    current,
  };
}
