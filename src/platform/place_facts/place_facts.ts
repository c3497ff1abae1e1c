/**
 * Facts about a place found from its coordinates without any web service: the IANA time zone its
 * clocks keep, and the country it lies in. The prayer times are written in the place's zone, and the
 * country decides which calculation method the app suggests.
 */
export interface PlaceFacts {
  /**
   * The IANA time zone at a position; the open sea gets the whole-hour zone of its longitude.
   * @example await facts.timeZone(30.0444, 31.2357) // "Africa/Cairo"
   */
  timeZone(latitude: number, longitude: number): Promise<string>;
  /**
   * The ISO 3166-1 alpha-2 code of the country at a position, or null at sea.
   * @example await facts.country(30.0444, 31.2357) // "EG"
   */
  country(latitude: number, longitude: number): Promise<string | null>;
}

interface KnownPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly timeZone: string;
  readonly country: string | null;
}

/**
 * In-memory twin: the facts of the nearest listed place within a degree, else `fallback`. Counts the
 * questions asked so tests can see a lookup was (or was not) made.
 */
export class MemoryPlaceFacts implements PlaceFacts {
  lookups = 0;
  constructor(
    readonly places: readonly KnownPlace[] = [
      { latitude: 30.0444, longitude: 31.2357, timeZone: 'Africa/Cairo', country: 'EG' },
    ],
    readonly fallback: { readonly timeZone: string; readonly country: string | null } = {
      timeZone: 'UTC',
      country: null,
    },
  ) {}
  private find(latitude: number, longitude: number) {
    this.lookups++;
    const near = this.places.find(
      (p) => Math.abs(p.latitude - latitude) <= 1 && Math.abs(p.longitude - longitude) <= 1,
    );
    return near ?? this.fallback;
  }
  async timeZone(latitude: number, longitude: number): Promise<string> {
    return this.find(latitude, longitude).timeZone;
  }
  async country(latitude: number, longitude: number): Promise<string | null> {
    return this.find(latitude, longitude).country;
  }
}
