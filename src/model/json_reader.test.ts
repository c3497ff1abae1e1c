import { describe, expect, it } from 'vitest';

import {
  boolean,
  check,
  digits,
  entries,
  integer,
  JsonShapeError,
  list,
  map,
  maybe,
  numeric,
  object,
  type Reader,
  readJson,
  real,
  text,
} from './json_reader';

const record = object({
  a: object({ n: integer, r: real, t: text, b: boolean, extra: maybe(text) }),
});

function pathOfFailure(read: () => unknown): string | null {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonShapeError);
    return (error as JsonShapeError).path;
  }
  return null;
}

describe('record readers', () => {
  it('reads the named keys, ignores the others and freezes the record', () => {
    const read = readJson(record, { a: { n: 3, r: 30, t: 'x', b: false, other: [1] }, more: null });
    expect(read).toEqual({ a: { n: 3, r: 30, t: 'x', b: false, extra: undefined } });
    expect(Object.isFrozen(read.a)).toBe(true);
  });

  it.each([
    { name: 'a missing key', value: { a: { r: 1.5, t: 'x', b: true } }, path: '$.a.n' },
    { name: 'a null', value: { a: { n: null, r: 1.5, t: 'x', b: true } }, path: '$.a.n' },
    { name: 'a fraction in an integer', value: { a: { n: 1.5, r: 1.5, t: 'x', b: true } }, path: '$.a.n' },
    { name: 'a number as text', value: { a: { n: 1, r: 1.5, t: 5, b: true } }, path: '$.a.t' },
    { name: 'text as a real', value: { a: { n: 1, r: '1.5', t: 'x', b: true } }, path: '$.a.r' },
    { name: 'an array as an object', value: { a: [] }, path: '$.a' },
    { name: 'a body that is text', value: 'Service Unavailable', path: '$' },
  ])('fails on $name, naming where', ({ value, path }) => {
    expect(pathOfFailure(() => readJson(record, value))).toBe(path);
  });

  it('gives undefined for an extra that is absent, null or unreadable, and never fails for it', () => {
    const base = { n: 1, r: 1, t: 'x', b: true };
    for (const extra of [undefined, null, 7, { x: 1 }])
      expect(readJson(record, { a: { ...base, extra } }).a.extra).toBeUndefined();
    expect(readJson(record, { a: { ...base, extra: 'kept' } }).a.extra).toBe('kept');
  });

  interface NumberRow {
    readonly name: string;
    readonly reader: Reader<unknown>;
    readonly value: unknown;
    readonly read: unknown;
  }
  it.each([
    { name: 'a number', reader: numeric, value: 3, read: 3 },
    { name: 'a numeric string', reader: numeric, value: '3', read: 3 },
    { name: 'a float size', reader: numeric, value: 401536.0, read: 401536 },
    { name: 'a float size as text', reader: numeric, value: '401536.0', read: 401536 },
    { name: 'a negative offset as text', reader: numeric, value: '-2', read: -2 },
    { name: 'a day as digits', reader: digits, value: '05', read: '05' },
    { name: 'a day as a number', reader: digits, value: 5, read: '5' },
  ] satisfies NumberRow[])('takes $name', ({ reader, value, read }) => {
    expect(readJson<unknown>(reader, value)).toBe(read);
  });

  it.each([
    { reader: numeric, value: 'three' },
    { reader: numeric, value: '' },
    { reader: numeric, value: true },
    { reader: digits, value: '5.5' },
    { reader: digits, value: -1 },
    { reader: digits, value: 2.5 },
  ])('refuses $value where a number is needed', ({ reader, value }) => {
    expect(pathOfFailure(() => readJson<unknown>(reader, value))).toBe('$');
  });

  it('reads every element of a list, and fails on the first bad one', () => {
    const ids = object({ xs: list(integer) });
    expect(readJson(ids, { xs: [1, 2] }).xs).toEqual([1, 2]);
    expect(pathOfFailure(() => readJson(ids, { xs: [1, '2'] }))).toBe('$.xs[1]');
  });

  it('keeps the entries of a list it can read and leaves out the rest', () => {
    const named = object({ id: integer, name: text });
    const read = object({ xs: entries(named) });
    expect(
      readJson(read, { xs: [{ id: 1, name: 'a' }, { id: '2' }, null, { id: 3, name: 'c' }] }).xs,
    ).toEqual([
      { id: 1, name: 'a' },
      { id: 3, name: 'c' },
    ]);
    expect(readJson(read, { xs: { 0: {} } }).xs).toEqual([]);
    expect(readJson(read, {}).xs).toEqual([]);
  });

  it('checks a value and maps it into the app’s names', () => {
    const day = map(
      check(integer, (n) => n >= 1 && n <= 31, 'a day'),
      (n) => ({ day: n }),
    );
    expect(readJson(day, 4)).toEqual({ day: 4 });
    expect(pathOfFailure(() => readJson(object({ d: day }), { d: 32 }))).toBe('$.d');
  });
});
