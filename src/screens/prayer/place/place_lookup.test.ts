import { describe, expect, it } from 'vitest';

import placesJson from '../../../../public/assets/places.json?raw';
import { nearestPlace, searchPlaces } from './place_lookup';
import { type Place, placeTitle, readPlaceTable } from './place_table';

/** The table the app ships. */
const table = readPlaceTable(JSON.parse(placesJson));

describe('nearestPlace over the shipped table', () => {
  interface Row {
    readonly at: string;
    readonly latitude: number;
    readonly longitude: number;
    readonly town: string | null;
  }
  it.each([
    { at: 'the Kaaba', latitude: 21.4225, longitude: 39.8262, town: 'Makkah, Saudi Arabia' },
    { at: 'Tahrir Square', latitude: 30.0444, longitude: 31.2357, town: 'Cairo, Egypt' },
    { at: 'Westminster', latitude: 51.4995, longitude: -0.1248, town: 'London, United Kingdom' },
    { at: 'Sultanahmet', latitude: 41.0054, longitude: 28.9768, town: 'Istanbul, Turkey' },
    { at: 'Monas, Jakarta', latitude: -6.1754, longitude: 106.8272, town: 'Jakarta, Indonesia' },
    { at: 'Ontario, not England', latitude: 42.9849, longitude: -81.2453, town: 'London, Canada' },
    { at: 'the middle of the Atlantic', latitude: 30, longitude: -40, town: null },
    { at: 'the South Pole', latitude: -90, longitude: 0, town: null },
  ] satisfies Row[])('$at is named $town', ({ latitude, longitude, town }) => {
    const place = nearestPlace(table, latitude, longitude);
    expect(place && placeTitle(place)).toBe(town);
  });

  it('takes the town across the antimeridian when it is the nearer', () => {
    const places: Place[] = [
      { ...fixture('East', 0, 179.9), population: 1 },
      { ...fixture('West', 0, 178.0), population: 1 },
    ];
    expect(nearestPlace(places, 0, -179.9)?.name).toBe('East');
  });
});

function fixture(name: string, latitude: number, longitude: number, extra: Partial<Place> = {}): Place {
  return {
    name,
    country: 'Land',
    countryCode: 'LD',
    latitude,
    longitude,
    zone: 'UTC',
    population: 0,
    ...extra,
  };
}

describe('searchPlaces', () => {
  const small: Place[] = [
    fixture('Bandar Seri Begawan', 4.9, 114.9, { population: 100 }),
    fixture('Bandung', -6.9, 107.6, { population: 2_000 }),
    fixture('São Paulo', -23.5, -46.6, { population: 10_000 }),
    fixture('Makkah', 21.4, 39.8, { population: 1_000, arabic: 'مكة المكرمة' }),
    fixture('Ar Rayyan', 25.3, 51.4, { population: 500 }),
    fixture('Lisbon', 38.7, -9.1, { population: 500 }),
  ];
  interface Row {
    readonly query: string;
    readonly names: readonly string[];
  }
  it.each([
    // Starting with the query before holding it, then the larger first.
    { query: 'ban', names: ['Bandung', 'Bandar Seri Begawan'] },
    { query: 'BANDUNG ', names: ['Bandung'] },
    { query: 'sao paulo', names: ['São Paulo'] },
    { query: 'são', names: ['São Paulo'] },
    { query: 'seri', names: ['Bandar Seri Begawan'] },
    { query: 'ay', names: ['Ar Rayyan'] },
    { query: 'مكة', names: ['Makkah'] },
    { query: 'المكرمه', names: ['Makkah'] },
    { query: 'Atlantis', names: [] },
    { query: '   ', names: [] },
  ] satisfies Row[])('"$query" finds $names', ({ query, names }) => {
    expect(searchPlaces(small, query).map((p) => p.name)).toEqual(names);
  });

  it('finds the shipped towns by Latin and Arabic name, the largest first, within the limit', () => {
    const london = searchPlaces(table, 'london');
    expect(london.slice(0, 2).map(placeTitle)).toEqual(['London, United Kingdom', 'London, Canada']);
    expect(searchPlaces(table, 'القاهرة').map(placeTitle)).toEqual(['Cairo, Egypt']);
    expect(searchPlaces(table, 'a', 12)).toHaveLength(12);
  });
});
