/**
 * Pure lookups over the town table: the nearest town to a position (to name where the times are for),
 * and the search by name of the "Change place" page (Latin names with accents and case folded, Arabic
 * names where the table has them).
 */
import { foldArabic, foldLatin } from '@/platform/assets/text_fold';

import type { Place } from './place_table';

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in kilometres. */
function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const dLat = radians(bLat - aLat);
  const dLon = radians(bLon - aLon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(aLat)) * Math.cos(radians(bLat)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Farther than this from every town, a position is named by no town (the open sea, the ice). */
const nearestTownLimitKm = 150;

/**
 * The town nearest to a position within `nearestTownLimitKm`, or null.
 * @example nearestPlace(table, 30.05, 31.25)?.name // "Cairo"
 */
export function nearestPlace(places: readonly Place[], latitude: number, longitude: number): Place | null {
  let best: Place | null = null;
  let bestKm = nearestTownLimitKm;
  for (const place of places) {
    // A cheap bound first: a degree of latitude is about 111 km everywhere.
    if (Math.abs(place.latitude - latitude) * 111 > bestKm) continue;
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

const arabicLetter = /[\u0600-\u06ff]/;

interface Forms {
  readonly latin: string;
  readonly arabic: string;
}

const formsOf = new WeakMap<readonly Place[], readonly Forms[]>();

/** The compared forms of every name, worked out once per table. */
function formsFor(places: readonly Place[]): readonly Forms[] {
  let forms = formsOf.get(places);
  if (!forms) {
    forms = places.map((p) => ({
      latin: foldLatin(p.name.replace(/-/g, ' ')).text,
      arabic: p.arabic === undefined ? '' : foldArabic(p.arabic).text,
    }));
    formsOf.set(places, forms);
  }
  return forms;
}

/** The folded query and the script it is in. */
function foldQuery(query: string): { readonly text: string; readonly arabic: boolean } {
  const arabic = arabicLetter.test(query);
  const text = arabic ? foldArabic(query).text : foldLatin(query.replace(/-/g, ' ')).text;
  return { text: text.trim(), arabic };
}

/** 0 when the name starts with the query, 1 when one of its words does, 2 when it holds it, else null. */
function rank(name: string, query: string): number | null {
  const at = name.indexOf(query);
  if (at < 0) return null;
  if (at === 0) return 0;
  return name.includes(` ${query}`) ? 1 : 2;
}

/**
 * The towns whose name (Latin, or Arabic for an Arabic query) holds the query, those starting with it
 * first, then by population; at most `limit`. An empty query finds nothing.
 * @example searchPlaces(table, 'cai')[0].name // "Cairo"
 */
export function searchPlaces(places: readonly Place[], query: string, limit = 30): readonly Place[] {
  const q = foldQuery(query);
  if (q.text === '') return [];
  const forms = formsFor(places);
  const found: { place: Place; rank: number }[] = [];
  places.forEach((place, i) => {
    const form = forms[i];
    if (form === undefined) return;
    const r = rank(q.arabic ? form.arabic : form.latin, q.text);
    if (r !== null) found.push({ place, rank: r });
  });
  return found
    .sort((a, b) => a.rank - b.rank || b.place.population - a.place.population)
    .slice(0, limit)
    .map((f) => f.place);
}
