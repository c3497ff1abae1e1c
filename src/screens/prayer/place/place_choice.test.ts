import { describe, expect, it } from 'vitest';

import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preferences';

import {
  PlaceChoiceStore,
  placeKeys,
  readPlaceChoice,
  type SavedPlace,
  savedPlacesLimit,
} from './place_choice';

const cairo: SavedPlace = {
  name: 'Cairo',
  country: 'Egypt',
  latitude: 30.05,
  longitude: 31.25,
  zone: 'Africa/Cairo',
};
const london: SavedPlace = {
  name: 'London',
  country: 'United Kingdom',
  latitude: 51.5,
  longitude: -0.117,
  zone: 'Europe/London',
};

async function storeWith(entries: Record<string, string>) {
  const backend = new MemoryPreferences(entries);
  return { backend, store: await PreferenceStore.open(backend) };
}

describe('readPlaceChoice', () => {
  interface Row {
    readonly stored: string;
    readonly list?: string;
    readonly index?: string;
    readonly chosen: string | null;
    readonly saved: number;
  }
  const two = JSON.stringify([cairo, london]);
  it.each([
    { stored: 'nothing', chosen: null, saved: 0 },
    { stored: 'a chosen index', list: two, index: '1', chosen: 'London', saved: 2 },
    { stored: 'my location (-1)', list: two, index: '-1', chosen: null, saved: 2 },
    { stored: 'an index past the list', list: two, index: '2', chosen: null, saved: 2 },
    { stored: 'an index that is not a number', list: two, index: 'x', chosen: null, saved: 2 },
    { stored: 'a list that is not JSON', list: '[{"name":', index: '0', chosen: null, saved: 0 },
    { stored: 'a list that is an object', list: '{"0":{}}', index: '0', chosen: null, saved: 0 },
    {
      stored: 'an unknown zone',
      list: JSON.stringify([{ ...cairo, zone: 'Mars/Olympus' }, london]),
      index: '0',
      chosen: null,
      saved: 1,
    },
    {
      stored: 'a latitude out of range',
      list: JSON.stringify([{ ...cairo, latitude: 91 }]),
      index: '0',
      chosen: null,
      saved: 0,
    },
    {
      stored: 'a position as text',
      list: JSON.stringify([{ ...cairo, latitude: '30' }]),
      index: '0',
      chosen: null,
      saved: 0,
    },
    { stored: 'items that are not places', list: '[null, 3, "Cairo"]', index: '0', chosen: null, saved: 0 },
  ] satisfies Row[])('$stored reads as $chosen with $saved saved', async ({ list, index, chosen, saved }) => {
    const { store } = await storeWith({
      ...(list === undefined ? {} : { [placeKeys.list]: list }),
      ...(index === undefined ? {} : { [placeKeys.chosen]: index }),
    });
    const choice = readPlaceChoice(store);
    expect(choice.chosen?.name ?? null).toBe(chosen);
    expect(choice.saved).toHaveLength(saved);
  });
});

describe('PlaceChoiceStore', () => {
  it('keeps the chosen place first, once, and at most ten; "Use my location" keeps the list', async () => {
    const { store } = await storeWith({});
    const choice = new PlaceChoiceStore(store);
    const seen: (string | null)[] = [];
    choice.subscribe((c) => seen.push(c.chosen?.name ?? null));
    for (let i = 0; i < savedPlacesLimit + 2; i++) await choice.choose({ ...cairo, name: `Town ${i}` });
    await choice.choose(london);
    await choice.choose({ ...cairo, name: 'Town 5', population: 9 } as SavedPlace);
    expect(choice.choice.saved.map((p) => p.name).slice(0, 3)).toEqual(['Town 5', 'London', 'Town 11']);
    expect(choice.choice.saved).toHaveLength(savedPlacesLimit);
    expect(choice.choice.saved[0]).not.toHaveProperty('population');
    await choice.useMyLocation();
    expect(choice.choice.chosen).toBeNull();
    expect(choice.choice.saved).toHaveLength(savedPlacesLimit);
    expect(seen.at(-2)).toBe('Town 5');
    expect(seen.at(-1)).toBeNull();
    expect(readPlaceChoice(store).saved[1]?.name).toBe('London');
  });

  it('forgets a saved place; forgetting the chosen one goes back to my location', async () => {
    const { store } = await storeWith({});
    const choice = new PlaceChoiceStore(store);
    await choice.choose(london);
    await choice.choose(cairo);
    await choice.forget(london);
    expect(choice.choice).toEqual({ chosen: cairo, saved: [cairo] });
    await choice.choose(london);
    await choice.forget(london);
    expect(choice.choice).toEqual({ chosen: null, saved: [cairo] });
  });

  it('keeps what was stored when the device refuses the write', async () => {
    const { backend, store } = await storeWith({});
    const choice = new PlaceChoiceStore(store);
    await choice.choose(cairo);
    backend.failWrites = true;
    await expect(choice.choose(london)).rejects.toThrow();
    await expect(choice.useMyLocation()).rejects.toThrow();
    expect(choice.choice).toEqual({ chosen: cairo, saved: [cairo] });
  });
});
