import { describe, expect, it } from 'vitest';

import { MemoryPreferences, parseStoredInt, parseStoredList, PreferenceStore } from './preferences';

describe('parseStoredInt', () => {
  it.each([
    { text: '27', value: 27 },
    { text: '-3', value: -3 },
    { text: ' 40 ', value: 40 },
    { text: '27.9', value: undefined },
    { text: 'abc', value: undefined },
    { text: '', value: undefined },
    { text: '99999999999999999999', value: undefined },
    { text: undefined, value: undefined },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(parseStoredInt(text)).toBe(value);
  });
});

describe('parseStoredList', () => {
  it.each([
    { text: '[]', value: [] },
    { text: '[1,"a",{"b":2}]', value: [1, 'a', { b: 2 }] },
    { text: '{"0":1}', value: undefined },
    { text: '"[1]"', value: undefined },
    { text: '[1,', value: undefined },
    { text: '', value: undefined },
    { text: undefined, value: undefined },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(parseStoredList(text)).toEqual(value);
  });
});

describe('PreferenceStore', () => {
  it('stores a list as JSON and reads it back; a refused write keeps the old list', async () => {
    const backend = new MemoryPreferences({ places: 'not json', count: '3' });
    const store = await PreferenceStore.open(backend);
    expect(store.getList('places')).toBeUndefined();
    expect(store.getList('count')).toBeUndefined();
    await store.setList('places', [{ name: 'Cairo' }]);
    expect(JSON.parse(backend.data.get('places') ?? '')).toEqual([{ name: 'Cairo' }]);
    backend.failWrites = true;
    await expect(store.setList('places', [])).rejects.toThrow();
    expect(store.getList('places')).toEqual([{ name: 'Cairo' }]);
  });

  it('stores integers as decimal text, truncated toward zero', async () => {
    const backend = new MemoryPreferences();
    const store = await PreferenceStore.open(backend);
    await store.setInt('arabicFontSize', 27.9);
    await store.setInt('offset', -2.5);
    expect(backend.data.get('arabicFontSize')).toBe('27');
    expect(store.getInt('offset')).toBe(-2);
  });

  it('keeps what was stored when a write is refused', async () => {
    const backend = new MemoryPreferences({ surah: '2' });
    const store = await PreferenceStore.open(backend);
    backend.failWrites = true;
    await expect(store.setInt('surah', 5)).rejects.toThrow();
    expect(store.getInt('surah')).toBe(2);
    expect(backend.data.get('surah')).toBe('2');
  });

  it('reports the success of a removal', async () => {
    const backend = new MemoryPreferences({ save: '1' });
    const store = await PreferenceStore.open(backend);
    await expect(store.remove('save')).resolves.toBe(true);
    backend.failWrites = true;
    await expect(store.remove('save')).resolves.toBe(false);
  });
});
