import { describe, expect, it } from 'vitest';
import { buildCalendar } from '../../server/fake/calendar.mjs';
import { JsonShapeError } from './json_reader';
import { Data, PrayerTimesModel, Timings, Weekday } from './prayer_times_model';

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

const timings = (overrides: Partial<Record<string, string>> = {}): Timings =>
  Timings.fromJson({ ...((cairoMarch().data as Json[])[0].timings as Json), ...overrides });

describe('PrayerTimesModel.fromJson', () => {
  it('reads the service calendar, one entry per day in order, with every record filled', () => {
    const model = PrayerTimesModel.fromJson(cairoMarch());
    expect(model.code).toBe(200);
    expect(model.status).toBe('OK');
    expect(model.data).toHaveLength(31);
    const first = model.data[0];
    expect(first.timings.Fajr).toMatch(/^\d\d:\d\d \(EET\)$/);
    expect(first.date.gregorian.day).toBe('01');
    expect(model.data[30].date.gregorian.day).toBe('31');
    expect(first.date.gregorian.weekday.en).toBe('Friday');
    expect(first.date.gregorian.month).toMatchObject({ number: 3, en: 'March' });
    expect(first.date.hijri.designation).toMatchObject({ abbreviated: 'AH', expanded: 'Anno Hegirae' });
    expect(typeof first.date.timestamp).toBe('string');
    expect(first.meta).toMatchObject({ latitude: 30.0444, longitude: 31.2357, timezone: 'Africa/Cairo' });
    expect(first.meta.method.params).toMatchObject({ Fajr: 15, Isha: 15 });
    expect(first.meta.method.location.longitude).toBeCloseTo(-86.39943787, 8);
    expect(first.meta.offset.Midnight).toBe(0);
  });

  it('ignores keys it does not know, in any record', () => {
    const doc = withValue('extra', { anything: [1, null] });
    const day = (doc.data as Json[])[0];
    (day.timings as Json).Tomorrow = '00:00 (EET)';
    (day.meta as Json).note = null;
    ((day.date as Json).gregorian as Json).lunarSighting = false;
    expect(PrayerTimesModel.fromJson(doc).data[0].timings.Isha).toBe(
      PrayerTimesModel.fromJson(cairoMarch()).data[0].timings.Isha,
    );
  });

  it('accepts integral numbers in real fields, as the service echoes a position of 30, 31', () => {
    const doc = withValue('data.0.meta.latitude', 30);
    const day = (doc.data as Json[])[0];
    (day.meta as Json).longitude = -31;
    (((day.meta as Json).method as Json).location as Json).latitude = 0;
    const meta = PrayerTimesModel.fromJson(doc).data[0].meta;
    expect([meta.latitude, meta.longitude, meta.method.location.latitude]).toEqual([30, -31, 0]);
  });

  it.each([
    { name: 'a fractional angle', fajr: 19.5, isha: 17.5 },
    { name: 'Isha as minutes after Maghrib', fajr: 18.5, isha: '90 min' },
  ])('reads the method parameters of $name, as other methods publish them', ({ fajr, isha }) => {
    const doc = withValue('data.0.meta.method.params.Isha', isha) as {
      data: { meta: { method: { params: Record<string, unknown> } } }[];
    };
    doc.data[0].meta.method.params.Fajr = fajr;
    const params = PrayerTimesModel.fromJson(doc).data[0].meta.method.params;
    expect([params.Fajr, params.Isha]).toEqual([fajr, isha]);
  });

  it('reads an empty month as an empty list', () => {
    expect(PrayerTimesModel.fromJson({ code: 200, status: 'OK', data: [] }).data).toEqual([]);
  });

  interface BadRow {
    name: string;
    doc: () => unknown;
    at: string;
  }
  it.each([
    { name: 'a missing timings record', doc: () => without('data.0.timings'), at: '$.data[0].timings' },
    {
      name: 'a missing last offset',
      doc: () => without('data.3.meta.offset.Midnight'),
      at: '$.data[3].meta.offset.Midnight',
    },
    {
      name: 'a missing Lastthird',
      doc: () => without('data.0.timings.Lastthird'),
      at: '$.data[0].timings.Lastthird',
    },
    {
      name: 'a time key in lower case',
      doc: () => {
        const doc = without('data.0.timings.Fajr');
        ((doc.data as Json[])[0].timings as Json).fajr = '05:00 (EET)';
        return doc;
      },
      at: '$.data[0].timings.Fajr',
    },
    { name: 'a null status', doc: () => withValue('status', null), at: '$.status' },
    { name: 'a null time', doc: () => withValue('data.0.timings.Asr', null), at: '$.data[0].timings.Asr' },
    {
      name: 'a null latitude',
      doc: () => withValue('data.0.meta.latitude', null),
      at: '$.data[0].meta.latitude',
    },
    { name: 'the code as text', doc: () => withValue('code', '200'), at: '$.code' },
    {
      name: 'the timestamp as a number',
      doc: () => withValue('data.0.date.timestamp', 1709244000),
      at: '$.data[0].date.timestamp',
    },
    {
      name: 'the year as a number',
      doc: () => withValue('data.0.date.gregorian.year', 2024),
      at: '$.data[0].date.gregorian.year',
    },
    {
      name: 'the day as a number',
      doc: () => withValue('data.0.date.hijri.day', 20),
      at: '$.data[0].date.hijri.day',
    },
    {
      name: 'a month number as text',
      doc: () => withValue('data.0.date.gregorian.month.number', '3'),
      at: '$.data[0].date.gregorian.month.number',
    },
    {
      name: 'a latitude as text',
      doc: () => withValue('data.0.meta.latitude', '30.0444'),
      at: '$.data[0].meta.latitude',
    },
    {
      name: 'a fraction in the method id',
      doc: () => withValue('data.0.meta.method.id', 2.5),
      at: '$.data[0].meta.method.id',
    },
    {
      name: 'a twilight angle that is neither a number nor a text',
      doc: () => withValue('data.0.meta.method.params.Fajr', true),
      at: '$.data[0].meta.method.params.Fajr',
    },
    {
      name: 'a fraction in an offset',
      doc: () => withValue('data.1.meta.offset.Isha', 0.5),
      at: '$.data[1].meta.offset.Isha',
    },
    { name: 'data as an object', doc: () => withValue('data', {}), at: '$.data' },
    { name: 'a day as an array', doc: () => withValue('data.0', []), at: '$.data[0]' },
    {
      name: 'weekday as text',
      doc: () => withValue('data.0.date.gregorian.weekday', 'Friday'),
      at: '$.data[0].date.gregorian.weekday',
    },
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

describe('prayer record equality', () => {
  it.each([
    { name: 'Imsak', change: { Imsak: '04:00 (EET)' } },
    { name: 'Midnight', change: { Midnight: '00:01 (EET)' } },
    { name: 'the thirds of the night', change: { Firstthird: '20:00 (EET)', Lastthird: '02:00 (EET)' } },
  ])('Timings that differ only in $name are equal, with the same hash', ({ change }) => {
    const a = timings();
    const b = timings(change);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each(['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha'])(
    'Timings that differ in %s are not equal',
    (key) => {
      const a = timings();
      const b = timings({ [key]: '00:00 (XYZ)' });
      expect(a.equals(b)).toBe(false);
      expect(a.hashCode).not.toBe(b.hashCode);
    },
  );

  it('a record is never equal to something of another kind', () => {
    const model = PrayerTimesModel.fromJson(cairoMarch());
    expect(model.data[0].timings.equals({ ...model.data[0].timings })).toBe(false);
    expect(model.equals(null)).toBe(false);
    expect(model.data[0].equals(model.data[0].timings)).toBe(false);
  });

  it('Data compares its timings by value but its dates and settings by identity', () => {
    const a = PrayerTimesModel.fromJson(cairoMarch()).data[0];
    const b = PrayerTimesModel.fromJson(cairoMarch()).data[0];
    expect(a.timings.equals(b.timings)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(Data.fromJson((cairoMarch().data as Json[])[0]).equals(a)).toBe(false);
  });

  it('PrayerTimesModel compares code, status and the days', () => {
    const empty = { code: 200, status: 'OK', data: [] };
    const a = PrayerTimesModel.fromJson(empty);
    const b = PrayerTimesModel.fromJson({ ...empty });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(PrayerTimesModel.fromJson({ ...empty, code: 201 }))).toBe(false);
    expect(a.equals(PrayerTimesModel.fromJson({ ...empty, status: 'ok' }))).toBe(false);
    const full = PrayerTimesModel.fromJson(cairoMarch());
    expect(full.equals(full)).toBe(true);
    expect(full.equals(a)).toBe(false);
    // The days of two readings hold different date and settings records, so they differ.
    expect(full.equals(PrayerTimesModel.fromJson(cairoMarch()))).toBe(false);
  });

  it('a model keeps its hash while it lives', () => {
    const model = PrayerTimesModel.fromJson(cairoMarch());
    expect(model.hashCode).toBe(model.hashCode);
    expect(model.data[4].hashCode).toBe(model.data[4].hashCode);
  });
});

describe('Weekday', () => {
  it('writes itself back as {"en": name}', () => {
    expect(Weekday.fromJson({ en: 'Friday', ar: 'الجمعة' }).toJson()).toEqual({ en: 'Friday' });
    expect(JSON.stringify(Weekday.fromJson({ en: 'Friday' }).toJson())).toBe('{"en":"Friday"}');
  });
});
