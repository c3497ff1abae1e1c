// Types of the local fake prayer-times service's pure builders, which the tests compare the app with.
declare module '*/server/fake/calendar.mjs' {
  export interface FakeCalendarDay {
    timings: Record<
      | 'Fajr'
      | 'Sunrise'
      | 'Dhuhr'
      | 'Asr'
      | 'Sunset'
      | 'Maghrib'
      | 'Isha'
      | 'Imsak'
      | 'Midnight'
      | 'Firstthird'
      | 'Lastthird',
      string
    >;
    date: {
      readable: string;
      timestamp: string;
      gregorian: { day: string } & Record<string, unknown>;
    } & Record<string, unknown>;
    meta: { latitude: number; longitude: number; timezone: string } & Record<string, unknown>;
  }
  export interface FakeCalendarDocument {
    code: number;
    status: string;
    data: FakeCalendarDay[];
  }
  export function buildCalendar(query: {
    latitude: number;
    longitude: number;
    month: number;
    year: number;
    method?: number;
    school?: number;
    latitudeAdjustmentMethod?: 1 | 2 | 3;
    /** Nine minute offsets: Imsak, Fajr, Sunrise, Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight. */
    tune?: readonly number[];
  }): FakeCalendarDocument;
}

declare module '*/server/fake/timezone.mjs' {
  export function zoneFor(
    latitude: number,
    longitude: number,
  ): { timezone: string; abbreviationAt(instant: Date): string };
}

declare module '*/server/fake/methods.mjs' {
  export const METHODS: Readonly<
    Record<
      string,
      {
        id: number;
        name: string;
        params: { Fajr: number; Isha: number | string; Maghrib?: number | string };
        location: { latitude: number; longitude: number };
      }
    >
  >;
}
