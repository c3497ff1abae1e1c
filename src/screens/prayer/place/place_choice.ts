/**
 * Where the prayer times are for: the device's position ("Use my location", the default), or a place
 * chosen by hand on the "Change place" page, kept until "Use my location" is chosen again. The places
 * chosen are kept for quick switching, the latest first, up to `savedPlacesLimit`.
 *
 * Stored as one list, `prayerPlaces` (each place's name, country, position and zone), and one integer,
 * `prayerPlaceChosen` (the chosen place's index in that list; -1 for the device's position). Anything
 * unreadable (a list that is not one, a place without a valid position or zone, an index that points at
 * no readable place) reads as "use my location".
 */
import type { PreferenceStore } from '@/platform/preferences/preferences';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import type { Place } from './place_table';

export const placeKeys = { list: 'prayerPlaces', chosen: 'prayerPlaceChosen' } as const;
export const savedPlacesLimit = 10;

/** A place as kept: what the page names and what the times and the qibla need. */
export type SavedPlace = Pick<Place, 'name' | 'country' | 'province' | 'latitude' | 'longitude' | 'zone'>;

export interface PlaceChoice {
  /** The place chosen by hand, or null for the device's position. */
  readonly chosen: SavedPlace | null;
  /** The places kept for quick switching, the latest chosen first. */
  readonly saved: readonly SavedPlace[];
}

/** Whether `zone` is a time zone this browser knows. */
function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const inRange = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** A stored place, or null when any of it is unreadable. */
function readSavedPlace(item: unknown): SavedPlace | null {
  if (!isRecord(item)) return null;
  const { name, country, province, latitude, longitude, zone } = item;
  if (typeof name !== 'string' || name.trim() === '' || typeof country !== 'string') return null;
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null;
  if (typeof zone !== 'string' || !knownZone(zone)) return null;
  if (province !== undefined && typeof province !== 'string') return null;
  return { name, country, ...(province ? { province } : {}), latitude, longitude, zone };
}

/**
 * Reads the choice; anything unreadable reads as the device's position.
 * @example readPlaceChoice(CacheHelper.store).chosen // null until a place is chosen
 */
export function readPlaceChoice(store: PreferenceStore): PlaceChoice {
  const items = store.getList(placeKeys.list) ?? [];
  const index = store.getInt(placeKeys.chosen);
  const chosen = index === undefined || index < 0 ? null : readSavedPlace(items[index]);
  const saved = items
    .map(readSavedPlace)
    .filter((p): p is SavedPlace => p !== null)
    .slice(0, savedPlacesLimit);
  return { chosen, saved };
}

/** Whether two kept places are the same place. */
export function samePlace(a: SavedPlace, b: SavedPlace): boolean {
  return (
    a.name === b.name && a.country === b.country && a.latitude === b.latitude && a.longitude === b.longitude
  );
}

/** The kept list once `place` is chosen: it first, without its earlier copy, cut at the limit. */
function withChosen(saved: readonly SavedPlace[], place: SavedPlace): readonly SavedPlace[] {
  return [place, ...saved.filter((p) => !samePlace(p, place))].slice(0, savedPlacesLimit);
}

/** Only what a place is kept with (a town of the table carries more). */
function keptForm(place: SavedPlace): SavedPlace {
  const { name, country, province, latitude, longitude, zone } = place;
  return { name, country, ...(province ? { province } : {}), latitude, longitude, zone };
}

type Listener = (choice: PlaceChoice) => void;

/** The choice in use, kept in memory and written through to the preference store. */
export class PlaceChoiceStore {
  private current: PlaceChoice;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: PreferenceStore) {
    this.current = readPlaceChoice(store);
  }

  get choice(): PlaceChoice {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Makes `place` the place of the times and keeps it first among the saved ones; rejects when the
   * device refuses the write (what was stored stays in force).
   * @example await placeChoice().choose(cairo);
   */
  choose(place: SavedPlace): Promise<void> {
    const kept = keptForm(place);
    return this.write(async () => {
      await this.store.setList(placeKeys.list, withChosen(this.current.saved, kept));
      await this.store.setInt(placeKeys.chosen, 0);
    });
  }

  /** Goes back to the device's position; the saved places stay. */
  useMyLocation(): Promise<void> {
    return this.write(() => this.store.setInt(placeKeys.chosen, -1));
  }

  /** Takes `place` off the saved ones; when it was the chosen one, the device's position is used again. */
  forget(place: SavedPlace): Promise<void> {
    const { chosen, saved } = this.current;
    const rest = saved.filter((p) => !samePlace(p, place));
    const index = chosen === null ? -1 : rest.findIndex((p) => samePlace(p, chosen));
    return this.write(async () => {
      await this.store.setInt(placeKeys.chosen, -1);
      await this.store.setList(placeKeys.list, rest);
      if (index >= 0) await this.store.setInt(placeKeys.chosen, index);
    });
  }

  private async write(run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } finally {
      this.current = readPlaceChoice(this.store);
      for (const listener of this.listeners) listener(this.current);
    }
  }
}

let shared: { store: PreferenceStore; choice: PlaceChoiceStore } | null = null;

/** The app's one place choice, over the preference store opened at start. */
export function placeChoice(): PlaceChoiceStore {
  const store = CacheHelper.store;
  if (shared === null || shared.store !== store) shared = { store, choice: new PlaceChoiceStore(store) };
  return shared.choice;
}
