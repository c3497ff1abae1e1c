import { describe, expect, it } from 'vitest';
import { JsonRecord, JsonShapeError } from './json_reader';

const read = (value: unknown) =>
  JsonRecord.of(value).record('a', (a) => ({
    n: a.integer('n'),
    r: a.real('r'),
    t: a.text('t'),
    b: a.boolean('b'),
  }));

describe('JsonRecord', () => {
  it('reads every typed key and ignores others', () => {
    expect(read({ a: { n: 3, r: 30, t: 'x', b: false, extra: [1] }, more: null })).toEqual({
      n: 3,
      r: 30,
      t: 'x',
      b: false,
    });
  });

  it.each([
    { name: 'a missing key', value: { a: { r: 1.5, t: 'x', b: true } }, path: '$.a.n' },
    { name: 'a null', value: { a: { n: null, r: 1.5, t: 'x', b: true } }, path: '$.a.n' },
    { name: 'a fraction in an integer', value: { a: { n: 1.5, r: 1.5, t: 'x', b: true } }, path: '$.a.n' },
    { name: 'a number as text', value: { a: { n: 1, r: 1.5, t: 5, b: true } }, path: '$.a.t' },
    { name: 'text as a real', value: { a: { n: 1, r: '1.5', t: 'x', b: true } }, path: '$.a.r' },
    { name: 'an array as an object', value: { a: [] }, path: '$.a' },
  ])('fails on $name, naming where', ({ value, path }) => {
    const error = (() => {
      try {
        read(value);
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(JsonShapeError);
    expect((error as JsonShapeError).path).toBe(path);
  });

  it('reads lists of records and of integers in order', () => {
    const r = JsonRecord.of({ xs: [{ id: 1 }, { id: 2 }], pages: [1, 2] });
    expect(r.list('xs', (x) => x.integer('id'))).toEqual([1, 2]);
    expect(r.integers('pages')).toEqual([1, 2]);
    expect(() => JsonRecord.of({ pages: [1, '2'] }).integers('pages')).toThrow(JsonShapeError);
  });
});
