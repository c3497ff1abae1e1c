/**
 * The one way the app reads records from the web services: a reader per value, put together into
 * records with `object`, `list` and friends. A record names only the keys some screen uses; every other
 * key is ignored, so an echo field the service adds, drops or retypes never fails a document.
 *
 * What a screen reads is checked strictly: a missing key, a null or a value of another type fails the
 * whole document with a `JsonShapeError` naming the path. Where the services have sent a number both as
 * a JSON number and as a numeric string, the reader for it (`numeric`, `digits`) takes either.
 * Extras that only enrich a screen are read with `maybe`: absent, null or unreadable, they are undefined.
 *
 * @example
 *   const verse = object({ verse_key: text, text_indopak: text });
 *   const { verses } = readJson(object({ verses: list(verse) }), body);
 */
export class JsonShapeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    found: unknown,
  ) {
    super(`${path}: expected ${expected}, found ${kindOf(found)}`);
    this.name = 'JsonShapeError';
  }
}

function kindOf(found: unknown): string {
  if (found === null) return 'null';
  if (Array.isArray(found)) return 'array';
  return typeof found;
}

/** Reads one JSON value found at `path`, or throws a `JsonShapeError` saying where and what. */
export type Reader<T> = (value: unknown, path: string) => T;

/** What a reader gives. */
export type Read<R> = R extends Reader<infer T> ? T : never;

type Shape = Readonly<Record<string, Reader<unknown>>>;

/** The record a shape reads: every key of the shape, each with its reader's value. */
export type RecordOf<S extends Shape> = { readonly [K in keyof S]: Read<S[K]> };

function fail(path: string, expected: string, found: unknown): never {
  throw new JsonShapeError(path, expected, found);
}

/** A JSON string. */
export const text: Reader<string> = (v, path) => (typeof v === 'string' ? v : fail(path, 'string', v));

/** A JSON number with no fraction. */
export const integer: Reader<number> = (v, path) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(path, 'integer', v);

/** Any finite JSON number (an integral value such as 30 is a valid real: the services echo 30.0 as 30). */
export const real: Reader<number> = (v, path) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fail(path, 'number', v);

export const boolean: Reader<boolean> = (v, path) => (typeof v === 'boolean' ? v : fail(path, 'boolean', v));

const numberText = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number sent as a JSON number or as a numeric string: 3, "3", 401536.0, "401536.0". */
export const numeric: Reader<number> = (v, path) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && numberText.test(v)) return Number(v);
  return fail(path, 'number or numeric string', v);
};

const wholeText = /^\s*\d+\s*$/;

/**
 * A whole, non-negative number written as digits, sent as a JSON number or a string, given back as the
 * digits the service wrote: "05" stays "05", 5 becomes "5". For the Hijri day and year, which the
 * prayer service sent as numbers for a while.
 */
export const digits: Reader<string> = (v, path) => {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v);
  if (typeof v === 'string' && wholeText.test(v)) return v.trim();
  return fail(path, 'digits', v);
};

/** `reader`'s value when it passes `test`; otherwise the document fails as `expected`. */
export function check<T>(reader: Reader<T>, test: (value: T) => boolean, expected: string): Reader<T> {
  return (v, path) => {
    const value = reader(v, path);
    return test(value) ? value : fail(path, expected, v);
  };
}

/** `reader`'s value turned into the app's own form, such as a record with the app's names. */
export function map<T, U>(reader: Reader<T>, into: (value: T) => U): Reader<U> {
  return (v, path) => into(reader(v, path));
}

/** A string that matches `pattern`. */
export function matching(pattern: RegExp, expected: string): Reader<string> {
  return check(text, (value) => pattern.test(value), expected);
}

/**
 * An extra a screen can do without: undefined when the key is absent, null or unreadable by `reader`,
 * so it never fails the document.
 */
export function maybe<T>(reader: Reader<T>): Reader<T | undefined> {
  return (v, path) => {
    if (v === undefined || v === null) return undefined;
    try {
      return reader(v, path);
    } catch (error) {
      if (error instanceof JsonShapeError) return undefined;
      throw error;
    }
  };
}

function asObject(v: unknown, path: string): Readonly<Record<string, unknown>> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return fail(path, 'object', v);
  return v as Readonly<Record<string, unknown>>;
}

/**
 * A JSON object read key by key, in the shape's order; keys the shape does not name are ignored. A key
 * the shape names must be present (unless its reader is a `maybe`). The record is frozen.
 */
export function object<S extends Shape>(shape: S): Reader<RecordOf<S>> {
  const keys = Object.keys(shape);
  return (v, path) => {
    const source = asObject(v, path);
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const own = Object.prototype.hasOwnProperty.call(source, key);
      out[key] = shape[key](own ? source[key] : undefined, `${path}.${key}`);
    }
    return Object.freeze(out) as RecordOf<S>;
  };
}

function asArray(v: unknown, path: string): readonly unknown[] {
  return Array.isArray(v) ? v : fail(path, 'array', v);
}

/** A JSON array whose every element `item` reads, in order; one bad element fails the document. */
export function list<T>(item: Reader<T>): Reader<readonly T[]> {
  return (v, path) => Object.freeze(asArray(v, path).map((element, i) => item(element, `${path}[${i}]`)));
}

/**
 * The elements of a JSON array that `item` can read, in order; the others are left out. Anything but an
 * array (absent, null, an object) gives none. For lists whose entries stand alone, such as reciters.
 */
export function entries<T>(item: Reader<T>): Reader<readonly T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) return Object.freeze([]);
    const kept: T[] = [];
    v.forEach((element, i) => {
      const read = maybe(item)(element, `${path}[${i}]`);
      if (read !== undefined) kept.push(read);
    });
    return Object.freeze(kept);
  };
}

/**
 * Reads a decoded body with `reader`, paths starting at `$`.
 * @example readJson(object({ id: integer }), { id: 3, extra: null }) // { id: 3 }
 */
export function readJson<T>(reader: Reader<T>, value: unknown): T {
  return reader(value, '$');
}
