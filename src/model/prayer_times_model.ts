/**
 * The prayer-times service's monthly calendar as the app reads it: one `Data` entry per day of the month,
 * each with the day's times as the service writes them ("05:15 (EET)"), the Gregorian and Hijri dates and
 * the calculation settings. Every key is required and strictly typed (see `JsonRecord`); other keys are
 * ignored. A real may come written as an integral number (the service echoes a latitude of 30 as `30`).
 *
 * `PrayerTimesModel`, `Data` and `Timings` compare by value (`equals`, `hashCode`); `Timings` looks at
 * its first seven times only. Every other record compares by identity.
 */
import { JsonRecord } from './json_reader';

// ---- equality helpers --------------------------------------------------------------------------------

/** A 32-bit hash of a text, the usual `31 * h + c` fold. */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function hashAll(parts: readonly number[]): number {
  let h = 17;
  for (const part of parts) h = (Math.imul(31, h) + part) | 0;
  return h;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that follows an object's identity, for the records that compare by identity. */
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** Records with value equality. */
interface ValueEquality {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function listEquals<T extends ValueEquality>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

// ---- records -----------------------------------------------------------------------------------------

/** The day's times, each as the service writes it. */
export class Timings implements ValueEquality {
  private constructor(
    readonly Fajr: string,
    readonly Sunrise: string,
    readonly Dhuhr: string,
    readonly Asr: string,
    readonly Sunset: string,
    readonly Maghrib: string,
    readonly Isha: string,
    readonly Imsak: string,
    readonly Midnight: string,
    readonly Firstthird: string,
    readonly Lastthird: string,
  ) {}

  static fromJson(json: unknown): Timings {
    return Timings.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Timings {
    const fajr = r.text('Fajr');
    const sunrise = r.text('Sunrise');
    const dhuhr = r.text('Dhuhr');
    const asr = r.text('Asr');
    const sunset = r.text('Sunset');
    const maghrib = r.text('Maghrib');
    const isha = r.text('Isha');
    const imsak = r.text('Imsak');
    const midnight = r.text('Midnight');
    const firstthird = r.text('Firstthird');
    const lastthird = r.text('Lastthird');
    return new Timings(
      fajr,
      sunrise,
      dhuhr,
      asr,
      sunset,
      maghrib,
      isha,
      imsak,
      midnight,
      firstthird,
      lastthird,
    );
  }

  /** The seven times that take part in equality, in order. */
  private get compared(): readonly string[] {
    return [this.Fajr, this.Sunrise, this.Dhuhr, this.Asr, this.Sunset, this.Maghrib, this.Isha];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Timings)) return false;
    const theirs = other.compared;
    return this.compared.every((time, i) => time === theirs[i]);
  }

  get hashCode(): number {
    return hashAll(this.compared.map(hashText));
  }
}

export class Weekday {
  private constructor(readonly en: string) {}

  static fromJson(json: unknown): Weekday {
    return Weekday.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Weekday {
    return new Weekday(r.text('en'));
  }

  toJson(): { en: string } {
    return { en: this.en };
  }
}

export class Month {
  private constructor(
    readonly number: number,
    readonly en: string,
  ) {}

  static fromJson(json: unknown): Month {
    return Month.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Month {
    const number = r.integer('number');
    const en = r.text('en');
    return new Month(number, en);
  }
}

export class Designation {
  private constructor(
    readonly abbreviated: string,
    readonly expanded: string,
  ) {}

  static fromJson(json: unknown): Designation {
    return Designation.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Designation {
    const abbreviated = r.text('abbreviated');
    const expanded = r.text('expanded');
    return new Designation(abbreviated, expanded);
  }
}

type CalendarDateFields = [
  date: string,
  format: string,
  day: string,
  weekday: Weekday,
  month: Month,
  year: string,
  designation: Designation,
];

/** The fields shared by the Gregorian and the Hijri date, read in the same order. */
abstract class CalendarDate {
  protected constructor(
    readonly date: string,
    readonly format: string,
    /** The day of the month, as a string ("01"). */
    readonly day: string,
    readonly weekday: Weekday,
    readonly month: Month,
    /** The year, as a string. */
    readonly year: string,
    readonly designation: Designation,
  ) {}

  protected static fields(r: JsonRecord): CalendarDateFields {
    const date = r.text('date');
    const format = r.text('format');
    const day = r.text('day');
    const weekday = r.record('weekday', Weekday.read);
    const month = r.record('month', Month.read);
    const year = r.text('year');
    const designation = r.record('designation', Designation.read);
    return [date, format, day, weekday, month, year, designation];
  }
}

export class Gregorian extends CalendarDate {
  static fromJson(json: unknown): Gregorian {
    return Gregorian.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Gregorian {
    return new Gregorian(...CalendarDate.fields(r));
  }
}

export class Hijri extends CalendarDate {
  static fromJson(json: unknown): Hijri {
    return Hijri.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Hijri {
    return new Hijri(...CalendarDate.fields(r));
  }
}

/** The day's dates. (Named as the service names it; inside this module it hides the global `Date`.) */
export class Date {
  private constructor(
    readonly readable: string,
    /** Seconds since 1970, as a string. */
    readonly timestamp: string,
    readonly gregorian: Gregorian,
    readonly hijri: Hijri,
  ) {}

  static fromJson(json: unknown): Date {
    return Date.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Date {
    const readable = r.text('readable');
    const timestamp = r.text('timestamp');
    const gregorian = r.record('gregorian', Gregorian.read);
    const hijri = r.record('hijri', Hijri.read);
    return new Date(readable, timestamp, gregorian, hijri);
  }
}

/** An angle in degrees (18, 19.5) or an interval the service writes as text ("90 min"). */
function angleOrText(r: JsonRecord, key: string): number | string {
  try {
    return r.real(key);
  } catch {
    return r.text(key);
  }
}

export class Params {
  private constructor(
    readonly Fajr: number | string,
    readonly Isha: number | string,
  ) {}

  static fromJson(json: unknown): Params {
    return Params.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Params {
    const fajr = angleOrText(r, 'Fajr');
    const isha = angleOrText(r, 'Isha');
    return new Params(fajr, isha);
  }
}

/** Where the calculation method is based. */
export class Location {
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: unknown): Location {
    return Location.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Location {
    const latitude = r.real('latitude');
    const longitude = r.real('longitude');
    return new Location(latitude, longitude);
  }
}

export class Method {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly params: Params,
    readonly location: Location,
  ) {}

  static fromJson(json: unknown): Method {
    return Method.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Method {
    const id = r.integer('id');
    const name = r.text('name');
    const params = r.record('params', Params.read);
    const location = r.record('location', Location.read);
    return new Method(id, name, params, location);
  }
}

/** Per-time offsets in minutes (their order differs from `Timings`). */
export class Offset {
  private constructor(
    readonly Imsak: number,
    readonly Fajr: number,
    readonly Sunrise: number,
    readonly Dhuhr: number,
    readonly Asr: number,
    readonly Maghrib: number,
    readonly Sunset: number,
    readonly Isha: number,
    readonly Midnight: number,
  ) {}

  static fromJson(json: unknown): Offset {
    return Offset.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Offset {
    const imsak = r.integer('Imsak');
    const fajr = r.integer('Fajr');
    const sunrise = r.integer('Sunrise');
    const dhuhr = r.integer('Dhuhr');
    const asr = r.integer('Asr');
    const maghrib = r.integer('Maghrib');
    const sunset = r.integer('Sunset');
    const isha = r.integer('Isha');
    const midnight = r.integer('Midnight');
    return new Offset(imsak, fajr, sunrise, dhuhr, asr, maghrib, sunset, isha, midnight);
  }
}

/** The calculation settings of one day. */
export class Meta {
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly timezone: string,
    readonly method: Method,
    readonly latitudeAdjustmentMethod: string,
    readonly midnightMode: string,
    readonly school: string,
    readonly offset: Offset,
  ) {}

  static fromJson(json: unknown): Meta {
    return Meta.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Meta {
    const latitude = r.real('latitude');
    const longitude = r.real('longitude');
    const timezone = r.text('timezone');
    const method = r.record('method', Method.read);
    const latitudeAdjustmentMethod = r.text('latitudeAdjustmentMethod');
    const midnightMode = r.text('midnightMode');
    const school = r.text('school');
    const offset = r.record('offset', Offset.read);
    return new Meta(
      latitude,
      longitude,
      timezone,
      method,
      latitudeAdjustmentMethod,
      midnightMode,
      school,
      offset,
    );
  }
}

/** One day of the month. */
export class Data implements ValueEquality {
  private constructor(
    readonly timings: Timings,
    readonly date: Date,
    readonly meta: Meta,
  ) {}

  static fromJson(json: unknown): Data {
    return Data.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Data {
    const timings = r.record('timings', Timings.read);
    const date = r.record('date', Date.read);
    const meta = r.record('meta', Meta.read);
    return new Data(timings, date, meta);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Data)) return false;
    return this.timings.equals(other.timings) && this.date === other.date && this.meta === other.meta;
  }

  get hashCode(): number {
    return hashAll([this.timings.hashCode, identityHash(this.date), identityHash(this.meta)]);
  }
}

/** The whole calendar response. */
export class PrayerTimesModel implements ValueEquality {
  private constructor(
    readonly code: number,
    readonly status: string,
    readonly data: readonly Data[],
  ) {}

  /**
   * Reads a decoded calendar body, or throws a `JsonShapeError` at the first key that is missing or of
   * another type.
   * @example const model = PrayerTimesModel.fromJson(response.data); model.data[0].timings.Fajr;
   */
  static fromJson(json: unknown): PrayerTimesModel {
    const r = JsonRecord.of(json);
    const code = r.integer('code');
    const status = r.text('status');
    const data = r.list('data', Data.read);
    return new PrayerTimesModel(code, status, data);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PrayerTimesModel)) return false;
    return this.code === other.code && this.status === other.status && listEquals(this.data, other.data);
  }

  get hashCode(): number {
    return hashAll([this.code | 0, hashText(this.status), hashAll(this.data.map((d) => d.hashCode))]);
  }
}
