/**
 * Place facts from two offline lookup packages, each loaded on first use as its own chunk so neither
 * weighs on the start of the app: `@photostructure/tz-lookup` (the time zone, about 29 KB compressed)
 * and `@rapideditor/country-coder` (the country, about 230 KB compressed, loaded only for the
 * one-time method suggestion).
 */
import type { PlaceFacts } from './place_facts';

export class LookupPlaceFacts implements PlaceFacts {
  async timeZone(latitude: number, longitude: number): Promise<string> {
    const { default: tzLookup } = await import('@photostructure/tz-lookup');
    return tzLookup(latitude, longitude);
  }
  async country(latitude: number, longitude: number): Promise<string | null> {
    const { iso1A2Code } = await import('@rapideditor/country-coder');
    return iso1A2Code([longitude, latitude]);
  }
}
