import { describe, expect, it } from 'vitest';

import { AudioModel } from './audio_model';
import { JsonShapeError } from './json_reader';
import { chosenReciter, defaultReciter, readReciters } from './reciters_model';
import { readVerseTimings, timingAt, timingsWithin, type VerseTiming } from './verse_timings';

const entry = (key: string, from: number, to: number) => ({
  verse_key: key,
  timestamp_from: from,
  timestamp_to: to,
  duration: -1,
  segments: [[1, from, to]],
});

describe('verse timings', () => {
  interface Row {
    readonly name: string;
    readonly raw: unknown;
    readonly verses: number[];
  }
  it.each([
    {
      name: 'a clean list keeps every verse',
      raw: [entry('1:1', 0, 10), entry('1:2', 10, 20)],
      verses: [1, 2],
    },
    { name: 'missing', raw: undefined, verses: [] },
    { name: 'null', raw: null, verses: [] },
    { name: 'not a list', raw: { '1:1': [0, 10] }, verses: [] },
    {
      name: 'out of order: the entry going backwards is left out',
      raw: [entry('1:1', 0, 10), entry('1:3', 20, 30), entry('1:2', 10, 20), entry('1:4', 30, 40)],
      verses: [1, 3, 4],
    },
    {
      name: 'overlapping the one before is left out',
      raw: [entry('1:1', 0, 10), entry('1:2', 5, 20), entry('1:3', 20, 30)],
      verses: [1, 3],
    },
    {
      name: 'a verse of another chapter is left out',
      raw: [entry('1:1', 0, 10), entry('2:2', 10, 20), entry('1:3', 20, 30)],
      verses: [1, 3],
    },
    {
      name: 'malformed entries are left out one by one',
      raw: [
        entry('1:1', 0, 10),
        { verse_key: '1:2', timestamp_from: true, timestamp_to: 20 },
        entry('1:x', 10, 20),
        entry('1:4', 30, 30),
        null,
        entry('1:5', 40, 50),
      ],
      verses: [1, 5],
    },
    {
      name: 'times sent as numeric strings count',
      raw: [entry('1:1', 0, 10), { verse_key: '1:2', timestamp_from: '10', timestamp_to: '20.0' }],
      verses: [1, 2],
    },
  ] satisfies Row[])('$name', ({ raw, verses }) => {
    expect(readVerseTimings(raw, 1).map((t) => t.verse)).toEqual(verses);
  });

  it('leaves out timings past the end of the audio once its length is known', () => {
    const timings = readVerseTimings(
      [entry('1:1', 0, 4000), entry('1:2', 4000, 8000), entry('1:3', 8000, 30000)],
      1,
    );
    expect(timingsWithin(timings, 0).map((t) => t.verse)).toEqual([1, 2, 3]);
    expect(timingsWithin(timings, 8000).map((t) => t.verse)).toEqual([1, 2]);
  });

  it('finds the verse being recited, and none in a gap or past the end', () => {
    const timings: VerseTiming[] = [
      { verse: 1, from: 0, to: 1000 },
      { verse: 2, from: 1000, to: 2000 },
      { verse: 4, from: 2500, to: 3000 },
    ];
    const at = (ms: number) => timingAt(timings, ms)?.verse ?? null;
    expect([0, 999, 1000, 2200, 2500, 2999, 3000].map(at)).toEqual([1, 1, 2, null, 4, 4, null]);
  });

  it('reads a record without timestamps as today, and one with them with its verses', () => {
    const file = { id: 1, chapter_id: 1, file_size: 10, format: 'mp3', audio_url: 'https://a/1.mp3' };
    expect(AudioModel.fromJson({ audio_file: file }).audioFile.timestamps).toEqual([]);
    const timed = AudioModel.fromJson({ audio_file: { ...file, timestamps: [entry('1:1', 0, 5)] } });
    expect(timed.audioFile.timestamps).toEqual([{ verse: 1, from: 0, to: 5 }]);
    expect(() => AudioModel.fromJson({ audio_file: { ...file, audio_url: 7 } })).toThrow();
  });
});

describe('reciters', () => {
  const sudais = { id: 3, name: 'as-Sudais', translated_name: { name: 'Abdur-Rahman as-Sudais' } };
  const afasy = { id: 7, name: 'Alafasy', translated_name: { name: 'Mishari al-Afasy' } };

  interface Row {
    readonly name: string;
    readonly body: unknown;
    readonly ids: number[];
  }
  it.each([
    { name: 'a good list', body: { reciters: [sudais, afasy] }, ids: [3, 7] },
    { name: 'empty keeps the default', body: { reciters: [] }, ids: [3] },
    {
      name: 'bad entries are left out, the default added first',
      body: { reciters: [{ id: '7', name: 'x' }, { id: 9 }, afasy, afasy] },
      ids: [3, 7],
    },
  ] satisfies Row[])('$name', ({ body, ids }) => {
    expect(readReciters(body).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    { name: 'not an object', body: '<html>' },
    { name: 'without a list', body: { data: [] } },
    { name: 'with a list that is no array', body: { reciters: { 3: sudais } } },
  ])('refuses a body $name, so the page can say the list could not be had', ({ body }) => {
    expect(() => readReciters(body)).toThrow(JsonShapeError);
  });

  it('names a reciter in English when it can', () => {
    expect(readReciters({ reciters: [afasy, { id: 5, name: 'Plain' }] }).map((r) => r.name)).toEqual([
      defaultReciter.name,
      'Mishari al-Afasy',
      'Plain',
    ]);
  });

  it('reads a stored id that is not in the list as the default', () => {
    const list = readReciters({ reciters: [sudais, afasy] });
    expect([7, 99, undefined].map((id) => chosenReciter(list, id).id)).toEqual([7, 3, 3]);
  });

  it('keeps the stored choice, named by its id, while the list cannot be had', () => {
    const unknown = [defaultReciter];
    expect(chosenReciter(unknown, 7, false)).toEqual({ id: 7, name: 'Reciter 7' });
    expect(chosenReciter(unknown, undefined, false)).toEqual({ id: 3, name: 'Reciter 3' });
    expect(chosenReciter(unknown, -1, false)).toBe(defaultReciter);
  });
});
