/**
 * Place facts from two offline lookup packages, each loaded on first use so neither weighs on the
 * start of the app: `@photostructure/tz-lookup` (the time zone, about 29 KB compressed, its own chunk)
 * and `@rapideditor/country-coder` (the country, about 230 KB compressed, in a worker of its own started
 * only for the one-time method suggestion, and kept out of the install's precache).
 */
import type { PlaceFacts } from './place_facts';
import { WorkerCountry } from './worker_country';

export class LookupPlaceFacts implements PlaceFacts {
  private readonly countries = new WorkerCountry();

  async timeZone(latitude: number, longitude: number): Promise<string> {
    const { default: tzLookup } = await import('@photostructure/tz-lookup');
    return tzLookup(latitude, longitude);
  }
  async country(latitude: number, longitude: number): Promise<string | null> {
    return this.countries.country(latitude, longitude);
  }
}
