import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Bloc, BlocObserver } from '@/platform/bloc';
import { ManualClock } from '@/platform/clock/clock';
import { LocationError, MemoryGeolocation } from '@/platform/geolocation/geolocation';
import { type HttpResponse, hung, MemoryTransport, offline } from '@/platform/http/http';
import { captureLog } from '@/platform/log/log';
import { MemoryPlaceFacts } from '@/platform/place_facts/place_facts';
import { MyBlocObserver } from '@/shared/bloc_observer';
import { DioHelper } from '@/shared/network/remote/dio_helper';
import { prayerApiUrl } from '@/shared/network/remote/service_hosts';
import { type CallingScreen, ServicesLocation } from '@/shared/services/services_location';
import { settle } from '@/test_kit/settle';

import { buildCalendar } from '../../../../server/fake/calendar.mjs';
import { type CalculationSettings, defaultCalculation } from '../prayer_settings/calculation_methods';
import { calculateMonth } from './device_times';
import { PrayerCubit } from './prayer_cubit';
import {
  PrayerErrorState,
  PrayerLoadingState,
  type PrayerStates,
  PrayerSuccessState,
  ServicesLocationErrorState,
  ServicesLocationLoadingState,
  ServicesLocationSuccessState,
} from './prayer_states';

const cairo = { latitude: 30.0444, longitude: 31.2357 };
const calendar = (month = 3, year = 2024, place = cairo): HttpResponse => ({
  statusCode: 200,
  data: JSON.parse(JSON.stringify(buildCalendar({ ...place, month, year }))) as unknown,
});

/** The states a holder publishes, as its listeners hear them. */
function record(cubit: PrayerCubit): PrayerStates[] {
  const seen: PrayerStates[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

class AlertCounter implements CallingScreen {
  shown = 0;
  showServicesAlert(): void {
    this.shown += 1;
  }
}

function locating(geo: MemoryGeolocation): PrayerCubit {
  return new PrayerCubit({ servicesLocation: new ServicesLocation(geo) });
}

let transport: MemoryTransport;
beforeEach(() => {
  transport = new MemoryTransport();
  DioHelper.init(transport);
});
afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('PrayerCubit.getLoc', () => {
  it('finds the position and publishes loading, then success', async () => {
    const cubit = locating(new MemoryGeolocation());
    const seen = record(cubit);
    await cubit.getLoc(new AlertCounter());
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([
      ServicesLocationLoadingState,
      ServicesLocationSuccessState,
    ]);
    expect([cubit.latitude, cubit.longitude, cubit.positionKnown]).toEqual([30.0444, 31.2357, true]);
  });

  it('takes a position on the equator as a real position', async () => {
    const geo = new MemoryGeolocation();
    geo.position = { latitude: 0, longitude: 9.45 };
    const cubit = locating(geo);
    await cubit.getLoc(new AlertCounter());
    expect(cubit.state).toBeInstanceOf(ServicesLocationSuccessState);
    expect([cubit.latitude, cubit.longitude, cubit.positionKnown]).toEqual([0, 9.45, true]);
  });

  interface FailureRow {
    name: string;
    set: (geo: MemoryGeolocation) => void;
    message: string;
    alerts: number;
    prompts: number;
  }
  it.each([
    {
      name: 'permission refused at the prompt',
      set: (g) => {
        g.permission = 'denied';
        g.answer = 'deniedForever';
      },
      message: 'Location permission is off. Allow location for this site, then try again.',
      alerts: 0,
      prompts: 1,
    },
    {
      name: 'permission refused for good',
      set: (g) => (g.permission = 'deniedForever'),
      message: 'Location permission is off. Allow location for this site, then try again.',
      alerts: 0,
      prompts: 0,
    },
    {
      name: 'location services off',
      set: (g) => (g.servicesEnabled = false),
      message: 'Location is turned off. Turn on location, then try again.',
      alerts: 1,
      prompts: 0,
    },
    {
      name: 'no fix to be had',
      set: (g) => (g.position = new LocationError('unavailable', 'no fix')),
      message: 'Your position could not be found. Try again.',
      alerts: 0,
      prompts: 0,
    },
    {
      name: 'a platform failure',
      set: (g) => (g.failure = new Error('geolocation crashed')),
      message: 'Your position could not be found. Try again.',
      alerts: 0,
      prompts: 0,
    },
  ] satisfies FailureRow[])('publishes a sentence, not an endless wait, for $name', async (row) => {
    const geo = new MemoryGeolocation();
    row.set(geo);
    const cubit = locating(geo);
    const alert = new AlertCounter();
    const seen = record(cubit);
    await cubit.getLoc(alert);
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([
      ServicesLocationLoadingState,
      ServicesLocationErrorState,
    ]);
    expect((cubit.state as ServicesLocationErrorState).message).toBe(row.message);
    expect(cubit.positionKnown).toBe(false);
    expect([alert.shown, geo.prompts]).toEqual([row.alerts, row.prompts]);
  });

  it('reports the failure to the log as an error of the holder', async () => {
    Bloc.observer = new MyBlocObserver();
    const geo = new MemoryGeolocation();
    geo.permission = 'deniedForever';
    const captured = captureLog();
    await locating(geo).getLoc(new AlertCounter());
    captured.stop();
    expect(captured.lines).toContain(
      "error= LocationError: User denied permissions to access the device's location.",
    );
    expect(captured.lines.some((l) => l.startsWith('onError -- cubit: PrayerCubit'))).toBe(true);
  });

  it('tries again when called again, and then finds the position', async () => {
    const geo = new MemoryGeolocation();
    geo.servicesEnabled = false;
    const cubit = locating(geo);
    await cubit.getLoc(new AlertCounter());
    expect(cubit.state).toBeInstanceOf(ServicesLocationErrorState);
    geo.servicesEnabled = true;
    await cubit.getLoc(new AlertCounter());
    expect(cubit.state).toBeInstanceOf(ServicesLocationSuccessState);
    expect(geo.reads).toBe(2);
  });

  it('ignores a second call while the first is still finding the position', async () => {
    const geo = new MemoryGeolocation();
    const cubit = locating(geo);
    const first = cubit.getLoc(new AlertCounter());
    const second = cubit.getLoc(new AlertCounter());
    await Promise.all([first, second]);
    expect(geo.reads).toBe(1);
  });

  it('drops a position that arrives after the holder was closed', async () => {
    const cubit = locating(new MemoryGeolocation());
    const seen = record(cubit);
    const pending = cubit.getLoc(new AlertCounter());
    await cubit.close();
    await pending;
    await settle();
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ServicesLocationLoadingState);
  });
});

describe('PrayerCubit.getTimingPrayer', () => {
  it('requests the month for the position and keeps the calendar', async () => {
    transport.on('/v1/calendar', () => calendar());
    const cubit = new PrayerCubit();
    const seen = record(cubit);
    const captured = captureLog();
    cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
    expect(cubit.state).toBeInstanceOf(PrayerLoadingState);
    await settle();
    captured.stop();
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${prayerApiUrl}/v1/calendar?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024`,
    ]);
    expect(seen.map((s) => s.constructor)).toEqual([PrayerLoadingState, PrayerSuccessState]);
    expect(cubit.timesLoaded).toBe(true);
    expect(cubit.prayerTimesModel.data).toHaveLength(31);
    expect(cubit.calculatedTimes).toBeNull();
    expect(captured.lines).toContain('prayerTimesModel= 01');
  });

  it('writes an integral position with a decimal point and accepts its integral echo', async () => {
    transport.on('/v1/calendar', () => calendar(2, 2024, { latitude: 30, longitude: 31 }));
    const cubit = new PrayerCubit();
    cubit.getTimingPrayer(30, 31, 2, 2024);
    await settle();
    expect(transport.requests[0].url).toContain('?latitude=30.0&longitude=31.0&method=2&month=2&year=2024');
    expect(cubit.state).toBeInstanceOf(PrayerSuccessState);
    expect(cubit.prayerTimesModel.data[0].meta.timezone).toBe('Africa/Cairo');
  });

  it('has no calendar to read before one arrived', () => {
    expect(() => new PrayerCubit().prayerTimesModel).toThrow();
  });

  interface FailureRow {
    name: string;
    answer: () => HttpResponse;
    message: string;
  }
  it.each([
    {
      name: 'a server error',
      answer: () => ({ statusCode: 500, data: { code: 500 } }),
      message: 'Internal Server error, Please try later',
    },
    { name: 'no network', answer: () => offline(), message: 'No Internet Connection' },
    {
      name: 'a body that is not an object',
      answer: () => ({ statusCode: 200, data: 'not json' }),
      message: 'Unexpected Error, Please try again!',
    },
    {
      name: 'a calendar missing its times',
      answer: () => {
        const response = calendar();
        delete (response.data as { data: Record<string, unknown>[] }).data[0].timings;
        return response;
      },
      message: 'Unexpected Error, Please try again!',
    },
    {
      name: 'an empty month',
      answer: () => ({ statusCode: 200, data: { code: 200, status: 'OK', data: [] } }),
      message: 'Unexpected Error, Please try again!',
    },
  ] satisfies FailureRow[])(
    'after $name: a sentence, and the month computed on the device',
    async ({ answer, message }) => {
      transport.on('/v1/calendar', answer);
      const cubit = new PrayerCubit({ placeFacts: new MemoryPlaceFacts() });
      const seen = record(cubit);
      const captured = captureLog();
      cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
      await settle();
      captured.stop();
      expect(seen.map((s) => s.constructor)).toEqual([PrayerLoadingState, PrayerErrorState]);
      expect((cubit.state as PrayerErrorState).message).toBe(message);
      expect(cubit.timesLoaded).toBe(false);
      expect(captured.lines.some((l) => l.startsWith('pr= '))).toBe(true);
      expect(cubit.calculatedTimes).toEqual(
        calculateMonth({ ...cairo, month: 3, year: 2024, timeZone: 'Africa/Cairo' }),
      );
      // The device's times for the day are the service's own.
      expect(cubit.calculatedTimes?.[14].times.Asr).toBe(
        buildCalendar({ ...cairo, month: 3, year: 2024 }).data[14].timings.Asr,
      );
    },
  );

  it('asks for the chosen settings, and computes the same settings on the device when the service fails', async () => {
    const settings: CalculationSettings = {
      ...defaultCalculation,
      method: 5,
      school: 1,
      tune: { ...defaultCalculation.tune, Isha: 4 },
    };
    transport.on('/v1/calendar', () => offline());
    const facts = new MemoryPlaceFacts();
    const cubit = new PrayerCubit({ placeFacts: facts, settings });
    cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
    await settle();
    expect(transport.requests[0].url).toBe(
      `${prayerApiUrl}/v1/calendar?latitude=30.0444&longitude=31.2357&method=5&month=3&year=2024&school=1&tune=0,0,0,0,0,0,0,4,0`,
    );
    expect(cubit.state).toBeInstanceOf(PrayerErrorState);
    expect(cubit.calculatedZone).toBe('Africa/Cairo');
    const service = buildCalendar({
      ...cairo,
      month: 3,
      year: 2024,
      method: 5,
      school: 1,
      tune: [0, 0, 0, 0, 0, 0, 0, 4, 0],
    });
    expect(cubit.calculatedTimes?.map((d) => d.times)).toEqual(
      service.data.map(({ timings: t }) => ({
        Fajr: t.Fajr,
        Dhuhr: t.Dhuhr,
        Asr: t.Asr,
        Maghrib: t.Maghrib,
        Isha: t.Isha,
      })),
    );
  });

  it('keeps an empty month it read, while saying the times are not loaded', async () => {
    transport.on('/v1/calendar', () => ({ statusCode: 200, data: { code: 200, status: 'OK', data: [] } }));
    const cubit = new PrayerCubit();
    cubit.getTimingPrayer(1, 2, 3, 2024);
    await settle();
    expect(cubit.timesLoaded).toBe(false);
    expect(cubit.prayerTimesModel.data).toEqual([]);
  });

  it('fetches the same month again on retry, and the service’s times then replace the device’s', async () => {
    let fail = true;
    transport.on('/v1/calendar', () => (fail ? offline() : calendar()));
    const cubit = new PrayerCubit();
    cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
    await settle();
    expect(cubit.calculatedTimes).not.toBeNull();
    fail = false;
    cubit.retryTimingPrayer();
    expect(cubit.state).toBeInstanceOf(PrayerLoadingState);
    await settle();
    expect(transport.requests).toHaveLength(2);
    expect(transport.requests[1].url).toBe(transport.requests[0].url);
    expect(cubit.state).toBeInstanceOf(PrayerSuccessState);
    expect(cubit.calculatedTimes).toBeNull();
  });

  it('drops an answer that arrives after the holder was closed', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    transport.on('/v1/calendar', () => new Promise<HttpResponse>((done) => (answer = done)));
    const cubit = new PrayerCubit();
    const seen = record(cubit);
    cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
    await settle();
    await cubit.close();
    answer(calendar());
    await settle();
    expect(seen.map((st) => st.constructor)).toEqual([PrayerLoadingState]);
    expect(cubit.timesLoaded).toBe(false);
  });
});

describe('PrayerCubit with services that never answer', () => {
  it('fails a hung calendar after 15 s with the time-out sentence and the device’s month; retry asks afresh', async () => {
    let healed = false;
    transport.on('/v1/calendar', () => (healed ? calendar() : hung()));
    const clock = new ManualClock();
    DioHelper.init(transport, clock);
    const cubit = new PrayerCubit();
    cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
    clock.advance(15_000);
    await settle();
    expect(cubit.state).toBeInstanceOf(PrayerErrorState);
    expect((cubit.state as PrayerErrorState).message).toBe('The service did not answer. Please try again');
    expect(cubit.calculatedTimes).not.toBeNull();
    healed = true;
    cubit.retryTimingPrayer();
    await settle();
    expect(cubit.state).toBeInstanceOf(PrayerSuccessState);
    expect(transport.signals.map((s) => s?.aborted)).toEqual([true, false]);
  });

  it('aborts the calendar request when the holder closes', async () => {
    transport.on('/v1/calendar', hung);
    const cubit = new PrayerCubit();
    cubit.getTimingPrayer(30.0444, 31.2357, 3, 2024);
    await cubit.close();
    expect(transport.abortedCount).toBe(1);
  });

  it('says the position could not be found after 20 s without a fix, and finds it on the next try', async () => {
    const geo = new MemoryGeolocation();
    geo.hang = true;
    const clock = new ManualClock();
    const cubit = new PrayerCubit({ servicesLocation: new ServicesLocation(geo, clock) });
    const first = cubit.getLoc(new AlertCounter());
    clock.advance(20_000);
    await first;
    expect((cubit.state as ServicesLocationErrorState).message).toBe(
      'Your position could not be found. Try again.',
    );
    geo.hang = false;
    await cubit.getLoc(new AlertCounter());
    expect(cubit.state).toBeInstanceOf(ServicesLocationSuccessState);
  });
});
