import { afterEach, describe, expect, it } from 'vitest';

import { BrowserGeolocation, locationErrorFrom, permissionFromState } from './browser_geolocation';
import { LocationError, type LocationErrorKind, type LocationPermission } from './geolocation';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function positionError(code: number, message = ''): GeolocationPositionError {
  return { code, message, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } as GeolocationPositionError;
}

/** A browser whose permission state and position answers the test sets; counts position reads. */
class FakeBrowser {
  state: PermissionState = 'prompt';
  /** Answers in order; the last one repeats. */
  answers: ({ latitude: number; longitude: number } | number)[] = [{ latitude: 30.0444, longitude: 31.2357 }];
  reads = 0;
  queries = 0;
  options: PositionOptions | undefined;

  install(): void {
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: {
        query: async () => {
          this.queries += 1;
          // Like the browser's, the status follows later changes.
          const current = () => this.state;
          return {
            get state() {
              return current();
            },
          };
        },
      },
    });
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (
          ok: PositionCallback,
          fail: PositionErrorCallback,
          options?: PositionOptions,
        ) => {
          this.options = options;
          const answer = this.answers[Math.min(this.reads, this.answers.length - 1)];
          this.reads += 1;
          queueMicrotask(() => {
            if (typeof answer === 'number') {
              if (answer === PERMISSION_DENIED) this.state = 'denied';
              fail(positionError(answer));
            } else {
              if (this.state === 'prompt') this.state = 'granted';
              ok({ coords: { ...answer } } as GeolocationPosition);
            }
          });
        },
      },
    });
  }
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('browser geolocation mappings', () => {
  it.each([
    { state: 'granted', permission: 'whileInUse' },
    { state: 'prompt', permission: 'denied' },
    { state: 'denied', permission: 'deniedForever' },
  ] satisfies { state: PermissionState; permission: LocationPermission }[])(
    'permission state $state reads as $permission',
    ({ state, permission }) => {
      expect(permissionFromState(state)).toBe(permission);
    },
  );

  it.each([
    { code: PERMISSION_DENIED, kind: 'permissionDenied' },
    { code: POSITION_UNAVAILABLE, kind: 'servicesDisabled' },
    { code: TIMEOUT, kind: 'timeout' },
  ] satisfies { code: number; kind: LocationErrorKind }[])(
    'position error $code is $kind',
    ({ code, kind }) => {
      const error = locationErrorFrom(positionError(code, 'why'));
      expect(error).toBeInstanceOf(LocationError);
      expect(error.kind).toBe(kind);
      expect(error.message).toBe('why');
    },
  );
});

describe('BrowserGeolocation', () => {
  it('with the permission granted, finds services off by reading once and hands that answer to the next read', async () => {
    const browser = new FakeBrowser();
    browser.state = 'granted';
    browser.answers = [POSITION_UNAVAILABLE];
    browser.install();
    const geo = new BrowserGeolocation();
    await expect(geo.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(geo.getCurrentPosition()).rejects.toMatchObject({ kind: 'servicesDisabled' });
    expect(browser.reads).toBe(1);
  });

  it('with the permission granted and a fix, says services are on and reuses the position', async () => {
    const browser = new FakeBrowser();
    browser.state = 'granted';
    browser.install();
    const geo = new BrowserGeolocation();
    await expect(geo.isLocationServiceEnabled()).resolves.toBe(true);
    await expect(geo.getCurrentPosition()).resolves.toEqual({ latitude: 30.0444, longitude: 31.2357 });
    expect(browser.reads).toBe(1);
    expect(browser.options).toEqual({ enableHighAccuracy: true, timeout: 20_000 });
  });

  it('without the permission does not read (no prompt) and answers from the last read', async () => {
    const browser = new FakeBrowser();
    browser.answers = [POSITION_UNAVAILABLE, { latitude: 1, longitude: 2 }];
    browser.install();
    const geo = new BrowserGeolocation();
    await expect(geo.isLocationServiceEnabled()).resolves.toBe(true);
    expect(browser.reads).toBe(0);
    await expect(geo.getCurrentPosition()).rejects.toMatchObject({ kind: 'servicesDisabled' });
    await expect(geo.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(geo.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(geo.isLocationServiceEnabled()).resolves.toBe(true);
  });

  it.each([
    { answer: { latitude: 21.4225, longitude: 39.8262 }, permission: 'whileInUse' },
    { answer: PERMISSION_DENIED, permission: 'deniedForever' },
  ] satisfies { answer: { latitude: number; longitude: number } | number; permission: LocationPermission }[])(
    'the prompt answers $permission, and the position read after it takes the prompt’s answer',
    async ({ answer, permission }) => {
      const browser = new FakeBrowser();
      browser.answers = [answer];
      browser.install();
      const geo = new BrowserGeolocation();
      await expect(geo.checkPermission()).resolves.toBe('denied');
      await expect(geo.requestPermission()).resolves.toBe(permission);
      const read = geo.getCurrentPosition();
      if (typeof answer === 'number') await expect(read).rejects.toMatchObject({ kind: 'permissionDenied' });
      else await expect(read).resolves.toEqual(answer);
      expect(browser.reads).toBe(1);
      await expect(geo.checkPermission()).resolves.toBe(permission);
      expect(browser.queries).toBe(1);
    },
  );

  it('reports services off when the browser has no geolocation at all', async () => {
    expect('geolocation' in navigator).toBe(false);
    const geo = new BrowserGeolocation();
    await expect(geo.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(geo.getCurrentPosition()).rejects.toMatchObject({ kind: 'servicesDisabled' });
  });
});
