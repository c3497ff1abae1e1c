/**
 * The prayer-times holder. Two independent flows: `getLoc` finds the device position through
 * `ServicesLocation` and keeps it; `getTimingPrayer` fetches one month's calendar for a position and
 * keeps it. The prayer screen runs the first on its own holder, its prayer-times area the second on
 * another. When the calendar cannot be had, the month is computed on the device instead, with the same
 * settings and in the place's own time zone, and kept beside the failure, so the area can still show
 * the day's times.
 */
import { PrayerTimesModel } from '@/model/prayer_times_model';
import { Cubit, type ScreenContext } from '@/platform/bloc';
import { LocationError } from '@/platform/geolocation/geolocation';
import { log } from '@/platform/log/log';
import type { PlaceFacts } from '@/platform/place_facts/place_facts';
import { platform } from '@/platform/platform';
import { ServiceRequests, unreadableBodyMessage } from '@/shared/network/remote/load';
import { type CallingScreen, ServicesLocation } from '@/shared/services/services_location';

import { type CalculationSettings, defaultCalculation } from '../prayer_settings/calculation_methods';
import { calendarUrl } from './calendar_request';
import { calculateMonth, type DayTimes } from './device_times';
import {
  InitailPrayerState,
  PrayerErrorState,
  PrayerLoadingState,
  type PrayerStates,
  PrayerSuccessState,
  ServicesLocationErrorState,
  ServicesLocationLoadingState,
  ServicesLocationSuccessState,
} from './prayer_states';

/** What the user reads when no position could be had, by what failed. */
function locationFailureMessage(error: unknown): string {
  if (error instanceof LocationError) {
    if (error.kind === 'permissionDenied')
      return 'Location permission is off. Allow location for this site, then try again.';
    if (error.kind === 'servicesDisabled') return 'Location is turned off. Turn on location, then try again.';
  }
  return 'Your position could not be found. Try again.';
}

/** Refuses a calendar without a single day, which the screen could not show. */
function firstDayOf(model: PrayerTimesModel): string {
  const first = model.data[0];
  if (first === undefined) throw new RangeError('The calendar has no days');
  return first.date.gregorian.day;
}

interface CalendarRequest {
  readonly latitude: number;
  readonly longitude: number;
  readonly month: number;
  readonly year: number;
}

export interface PrayerCubitOptions {
  readonly servicesLocation?: ServicesLocation;
  /** Finds the place's time zone for device-computed times; the platform's lookup by default. */
  readonly placeFacts?: PlaceFacts;
  /** Method, school, high-latitude rule and adjustments of both the request and the device's times. */
  readonly settings?: CalculationSettings;
  /** The zone of a place chosen by hand, used for device-computed times instead of a lookup. */
  readonly timeZone?: string;
}

export class PrayerCubit extends Cubit<PrayerStates> {
  /** The nearest prayer holder above a screen position (does not subscribe to its states). */
  static get = (context: ScreenContext): PrayerCubit => context.read(PrayerCubit);

  readonly servicesLocation: ServicesLocation;
  latitude = 0;
  longitude = 0;
  /** Whether `latitude` and `longitude` hold a found position (0, 0 is a real place too). */
  positionKnown = false;
  /** True after a calendar was read and holds at least one day; false again after a failure. */
  timesLoaded = false;
  /** The month computed on the device after the calendar failed; null otherwise. */
  calculatedTimes: readonly DayTimes[] | null = null;
  /** The zone `calculatedTimes` are written in. */
  calculatedZone: string | null = null;
  readonly settings: CalculationSettings;

  private model: PrayerTimesModel | null = null;
  private request: CalendarRequest | null = null;
  private locating = false;
  private readonly placeFacts: PlaceFacts;
  private readonly fixedZone: string | undefined;
  private readonly requests = new ServiceRequests<'calendar'>();

  constructor(options: PrayerCubitOptions = {}) {
    super(new InitailPrayerState());
    this.servicesLocation = options.servicesLocation ?? new ServicesLocation();
    this.placeFacts = options.placeFacts ?? platform().placeFacts;
    this.settings = options.settings ?? defaultCalculation;
    this.fixedZone = options.timeZone;
  }

  /** The last calendar read. Reading it before any calendar was read is an error. */
  get prayerTimesModel(): PrayerTimesModel {
    if (this.model === null) throw new Error('No prayer calendar has been read yet');
    return this.model;
  }

  /**
   * Finds the device position: checks services and permission (which may show the alert and the
   * prompt), then reads it. A failure becomes `ServicesLocationErrorState`; calling again retries.
   */
  async getLoc(context: CallingScreen): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    this.emit(new ServicesLocationLoadingState());
    try {
      await this.servicesLocation.getPostion(context);
      const position = await this.servicesLocation.getLatAndLang();
      this.latitude = position.latitude;
      this.longitude = position.longitude;
      this.positionKnown = true;
      this.emit(new ServicesLocationSuccessState());
    } catch (error) {
      log(`error= ${String(error)}`);
      this.addError(error);
      this.emit(new ServicesLocationErrorState(locationFailureMessage(error)));
    } finally {
      this.locating = false;
    }
  }

  /**
   * Takes a place chosen by hand as the position, without asking the device.
   * @example cubit.takePlace({ latitude: 30.05, longitude: 31.25 });
   */
  takePlace(place: { readonly latitude: number; readonly longitude: number }): void {
    this.latitude = place.latitude;
    this.longitude = place.longitude;
    this.positionKnown = true;
    this.emit(new ServicesLocationSuccessState());
  }

  /**
   * Starts fetching one month's calendar and returns; the outcome arrives as a state.
   * @example cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
   */
  getTimingPrayer(latitude: number, longitude: number, month: number, year: number): void {
    this.request = { latitude, longitude, month, year };
    this.emit(new PrayerLoadingState());
    const url = calendarUrl(latitude, longitude, month, year, this.settings);
    void this.requests
      .load('calendar', url, (body) => PrayerTimesModel.fromJson(body))
      .then((loaded) => {
        if (loaded === null || this.isClosed) return;
        if (!loaded.ok) {
          void this.fail(loaded.error, loaded.message);
          return;
        }
        // An empty month is kept (it was read), but it is no calendar the screen can show.
        this.model = loaded.model;
        this.timesLoaded = true;
        try {
          log(`prayerTimesModel= ${firstDayOf(loaded.model)}`);
        } catch (error) {
          void this.fail(error, unreadableBodyMessage);
          return;
        }
        this.calculatedTimes = null;
        this.emit(new PrayerSuccessState());
      });
  }

  /** Fetches the last asked month again. */
  retryTimingPrayer(): void {
    const r = this.request;
    if (r) this.getTimingPrayer(r.latitude, r.longitude, r.month, r.year);
  }

  /** The screen went away: a calendar request still waiting is aborted. */
  override close(): Promise<void> {
    this.requests.abortAll();
    return super.close();
  }

  private async fail(error: unknown, message: string): Promise<void> {
    this.timesLoaded = false;
    log(`pr= ${String(error)}`);
    const r = this.request;
    try {
      const timeZone = r
        ? (this.fixedZone ?? (await this.placeFacts.timeZone(r.latitude, r.longitude)))
        : null;
      if (this.isClosed || r !== this.request) return;
      this.calculatedZone = timeZone;
      this.calculatedTimes =
        r && timeZone ? calculateMonth({ ...r, timeZone, settings: this.settings }) : null;
    } catch (calculation) {
      if (this.isClosed || r !== this.request) return;
      log(`pr= ${String(calculation)}`);
      this.calculatedTimes = null;
    }
    this.emit(new PrayerErrorState(message));
  }
}
