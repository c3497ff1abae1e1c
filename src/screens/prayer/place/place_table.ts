/**
 * The offline table of towns (`assets/places.json`, written by `scripts/make_places_asset.mjs`): towns of
 * 15,000 people or more with their country, position, time zone and, for some, an Arabic name. It is not
 * part of the app's start nor of the offline copy installed with it: it is loaded the first time a place
 * is named or searched, and kept by the service worker from then on.
 */
import {
  integer,
  JsonShapeError,
  list,
  object,
  type Reader,
  readJson,
  real,
  text,
} from '@/model/json_reader';
import { platform } from '@/platform/platform';

const placesAsset = 'assets/places.json';

export interface Place {
  readonly name: string;
  /** The Arabic name, where the table has one. */
  readonly arabic?: string;
  /** Kept where two towns of one country share a name. */
  readonly province?: string;
  readonly country: string;
  readonly countryCode: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The IANA time zone the town's clocks keep. */
  readonly zone: string;
  readonly population: number;
}

/** An index into one of the table's lists. */
function indexInto<T>(items: readonly T[], what: string): Reader<T> {
  return (v, path) => {
    const at = integer(v, path);
    const item = items[at];
    if (item === undefined) throw new JsonShapeError(path, `a ${what} index`, v);
    return item;
  };
}

/** A row: name, country, latitude, longitude, zone, population, Arabic name ("" for none), province. */
function rowReader(
  countries: readonly (readonly [string, string])[],
  zones: readonly string[],
): Reader<Place> {
  const country = indexInto(countries, 'country');
  const zone = indexInto(zones, 'zone');
  return (v, path) => {
    const row = list((item: unknown) => item)(v, path);
    const at = (i: number) => `${path}[${i}]`;
    const [code, countryName] = country(row[1], at(1));
    const arabic = row[6] === undefined ? '' : text(row[6], at(6));
    const province = row[7] === undefined ? undefined : text(row[7], at(7));
    return {
      name: text(row[0], at(0)),
      ...(arabic === '' ? {} : { arabic }),
      ...(province === undefined ? {} : { province }),
      country: countryName,
      countryCode: code,
      latitude: real(row[2], at(2)),
      longitude: real(row[3], at(3)),
      zone: zone(row[4], at(4)),
      population: real(row[5], at(5)),
    };
  };
}

const countryPair: Reader<readonly [string, string]> = (v, path) => {
  const [code, name] = list(text)(v, path);
  if (code === undefined || name === undefined) throw new JsonShapeError(path, 'a code and a name', v);
  return [code, name];
};

/**
 * Reads the table's document; a document of another shape throws a `JsonShapeError`.
 * @example readPlaceTable(await platform().assets.loadJson(placesAsset))[0].name // "Tokyo"
 */
export function readPlaceTable(document: unknown): readonly Place[] {
  const { countries, zones } = readJson(
    object({ countries: list(countryPair), zones: list(text) }),
    document,
  );
  return readJson(object({ places: list(rowReader(countries, zones)) }), document).places;
}

let loading: Promise<readonly Place[]> | null = null;

/**
 * The table, loaded once per run (every caller shares the load); a failed load is tried afresh by the
 * next call. The asset loader cuts a load at its time limit.
 */
export function placeTable(): Promise<readonly Place[]> {
  loading ??= platform()
    .assets.loadJson(placesAsset)
    .then(readPlaceTable)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** How a place is named on the page: "Cairo, Egypt" (with the province where two towns share a name). */
export function placeTitle(place: Pick<Place, 'name' | 'country' | 'province'>): string {
  return [place.name, place.province, place.country].filter((part) => part).join(', ');
}
