/** What the page asks the country worker, and what it answers. */
export interface CountryQuestion {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
}

export interface CountryAnswer {
  readonly id: number;
  readonly country: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const isCountryQuestion = (value: unknown): value is CountryQuestion =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  typeof value.latitude === 'number' &&
  typeof value.longitude === 'number';

export const isCountryAnswer = (value: unknown): value is CountryAnswer =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  (typeof value.country === 'string' || value.country === null);
