/**
 * Strict readers for response records. Every key is required; a missing key, a null or a value of
 * another type fails the whole record with a `JsonShapeError` naming the path. Other keys are ignored.
 * - text: a JSON string; integer: a JSON number with no fraction; real: any finite JSON number (an
 *   integral value such as 30 is a valid real); boolean; object; array.
 */
export class JsonShapeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    found: unknown,
  ) {
    super(
      `${path}: expected ${expected}, found ${found === null ? 'null' : Array.isArray(found) ? 'array' : typeof found}`,
    );
    this.name = 'JsonShapeError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object held with the path it was read from, so errors can say where they are. */
export class JsonRecord {
  private constructor(
    private readonly value: JsonObject,
    readonly path: string,
  ) {}

  /**
   * Takes `value` as a JSON object, or fails.
   * @example const r = JsonRecord.of(JSON.parse(body)); const id = r.integer('id');
   */
  static of(value: unknown, path = '$'): JsonRecord {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new JsonShapeError(path, 'object', value);
    }
    return new JsonRecord(value as JsonObject, path);
  }

  private take(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.value, key)) {
      throw new JsonShapeError(`${this.path}.${key}`, 'a value', undefined);
    }
    return this.value[key];
  }

  /** The raw value under `key`, undefined when the key is absent; for the few keys that may be missing. */
  optional(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.value, key) ? this.value[key] : undefined;
  }

  text(key: string): string {
    const v = this.take(key);
    if (typeof v !== 'string') throw new JsonShapeError(`${this.path}.${key}`, 'string', v);
    return v;
  }

  integer(key: string): number {
    const v = this.take(key);
    if (typeof v !== 'number' || !Number.isSafeInteger(v))
      throw new JsonShapeError(`${this.path}.${key}`, 'integer', v);
    return v;
  }

  real(key: string): number {
    const v = this.take(key);
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw new JsonShapeError(`${this.path}.${key}`, 'number', v);
    return v;
  }

  boolean(key: string): boolean {
    const v = this.take(key);
    if (typeof v !== 'boolean') throw new JsonShapeError(`${this.path}.${key}`, 'boolean', v);
    return v;
  }

  record<T>(key: string, read: (record: JsonRecord) => T): T {
    return read(JsonRecord.of(this.take(key), `${this.path}.${key}`));
  }

  /** An array of objects, each read by `read`, in array order. */
  list<T>(key: string, read: (record: JsonRecord) => T): T[] {
    return this.array(key).map((item, i) => read(JsonRecord.of(item, `${this.path}.${key}[${i}]`)));
  }

  /** An array of integers. */
  integers(key: string): number[] {
    return this.array(key).map((item, i) => {
      if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
        throw new JsonShapeError(`${this.path}.${key}[${i}]`, 'integer', item);
      }
      return item;
    });
  }

  private array(key: string): unknown[] {
    const v = this.take(key);
    if (!Array.isArray(v)) throw new JsonShapeError(`${this.path}.${key}`, 'array', v);
    return v;
  }
}
