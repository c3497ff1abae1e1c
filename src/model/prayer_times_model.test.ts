import { describe, expect, it } from 'vitest';

import { buildCalendar } from '../../server/fake/calendar.mjs';
import { JsonShapeError } from './json_reader';
import { PrayerTimesModel } from './prayer_times_model';

type Json = Record<string, unknown>;

/** The fake service's March 2024 calendar for Cairo, as a plain JSON value the tests may change. */
function cairoMarch(): Json {
  return JSON.parse(
    JSON.stringify(buildCalendar({ latitude: 30.0444, longitude: 31.2357, month: 3, year: 2024 })),
  ) as Json;
}

/** Follows a path such as "data.0.meta" and returns the object that holds the last key. */
function holder(doc: Json, path: string): { parent: Json; key: string } {
  const keys = path.split('.');
  let parent: Json = doc;
  for (const key of keys.slice(0, -1)) parent = parent[key] as Json;
  return { parent, key: keys[keys.length - 1] };
}

function withValue(path: string, value: unknown): Json {
  const doc = cairoMarch();
  const { parent, key } = holder(doc, path);
  parent[key] = value;
  return doc;
}

function without(path: string): Json {
  const doc = cairoMarch();
  const { parent, key } = holder(doc, path);
  delete parent[key];
  return doc;
}

describe('PrayerTimesModel.fromJson', () => {
  it('reads the month, one entry per day in order, with what the prayer page shows', () => {
    const model = PrayerTimesModel.fromJson(cairoMarch());
    expect(model.data).toHaveLength(31);
    const first = model.data[0];
    expect(first.timings.Fajr).toMatch(/^\d\d:\d\d \(EET\)$/);
    expect(first.timings.Imsak).toMatch(/^\d\d:\d\d \(EET\)$/);
    expect(first.date.gregorian.day).toBe('01');
    expect(model.data[30].date.gregorian.day).toBe('31');
    expect(first.date.hijri).toMatchObject({ day: '20', month: { number: 8 }, year: '1445' });
    expect(first.meta.timezone).toBe('Africa/Cairo');
  });

  it('reads an empty month as an empty list', () => {
    expect(PrayerTimesModel.fromJson({ code: 200, status: 'OK', data: [] }).data).toEqual([]);
  });

  // What only echoes the request, or enriches the page, never fails the month.
  it.each([
    { name: 'minute offsets as strings', doc: () => withValue('data.0.meta.offset', { Fajr: '3' }) },
    { name: 'no offsets', doc: () => without('data.0.meta.offset') },
    {
      name: 'a method without angles',
      doc: () => withValue('data.0.meta.method.params', { shafaq: 'general' }),
    },
    { name: 'a method without a place', doc: () => without('data.0.meta.method.location') },
    { name: 'a position as text', doc: () => withValue('data.0.meta.latitude', '30.0444') },
    { name: 'no thirds of the night', doc: () => without('data.0.timings.Lastthird') },
    { name: 'a null Imsak', doc: () => withValue('data.0.timings.Imsak', null) },
    { name: 'the timestamp as a number', doc: () => withValue('data.0.date.timestamp', 1709244000) },
    { name: 'the Hijri day as a number', doc: () => withValue('data.0.date.hijri.day', 20) },
    { name: 'a Hijri date that is text', doc: () => withValue('data.0.date.hijri', '20-08-1445') },
    { name: 'no designation', doc: () => without('data.0.date.gregorian.designation') },
    { name: 'the code as text', doc: () => withValue('code', '200') },
    { name: 'a null status', doc: () => withValue('status', null) },
    { name: 'unknown keys', doc: () => withValue('data.0.timings.Tomorrow', '00:00 (EET)') },
  ])('reads a month with $name', ({ doc }) => {
    const model = PrayerTimesModel.fromJson(doc());
    expect(model.data[0].timings.Fajr).toBe(PrayerTimesModel.fromJson(cairoMarch()).data[0].timings.Fajr);
  });

  it('treats a Hijri date it cannot read as missing, so the device says it', () => {
    const odd = PrayerTimesModel.fromJson(withValue('data.0.date.hijri.year', 'AH 1445'));
    expect(odd.data[0].date.hijri).toBeUndefined();
    expect(
      PrayerTimesModel.fromJson(withValue('data.0.date.hijri.year', 1445)).data[0].date.hijri?.year,
    ).toBe('1445');
  });

  interface BadRow {
    name: string;
    doc: () => unknown;
    at: string;
  }
  it.each([
    { name: 'a missing timings record', doc: () => without('data.0.timings'), at: '$.data[0].timings' },
    {
      name: 'a time key in lower case',
      doc: () => {
        const doc = without('data.0.timings.Fajr');
        ((doc.data as Json[])[0].timings as Json).fajr = '05:00 (EET)';
        return doc;
      },
      at: '$.data[0].timings.Fajr',
    },
    { name: 'a null time', doc: () => withValue('data.0.timings.Asr', null), at: '$.data[0].timings.Asr' },
    {
      name: 'a time that is no clock',
      doc: () => withValue('data.2.timings.Isha', '7 pm'),
      at: '$.data[2].timings.Isha',
    },
    {
      name: 'an hour past 23',
      doc: () => withValue('data.0.timings.Maghrib', '24:10 (EET)'),
      at: '$.data[0].timings.Maghrib',
    },
    { name: 'no Sunrise', doc: () => without('data.0.timings.Sunrise'), at: '$.data[0].timings.Sunrise' },
    { name: 'no zone', doc: () => without('data.0.meta.timezone'), at: '$.data[0].meta.timezone' },
    {
      name: 'a day of 32',
      doc: () => withValue('data.0.date.gregorian.day', '32'),
      at: '$.data[0].date.gregorian.day',
    },
    { name: 'days out of order', doc: () => withValue('data.1.date.gregorian.day', '03'), at: '$.data' },
    { name: 'data as an object', doc: () => withValue('data', {}), at: '$.data' },
    { name: 'a day as an array', doc: () => withValue('data.0', []), at: '$.data[0]' },
    { name: 'a body that is an array', doc: () => [], at: '$' },
  ] satisfies BadRow[])('fails as a whole on $name, naming where', ({ doc, at }) => {
    let error: unknown;
    try {
      PrayerTimesModel.fromJson(doc());
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonShapeError);
    expect((error as JsonShapeError).path).toBe(at);
  });
});
