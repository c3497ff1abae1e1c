import { describe, expect, it, vi } from 'vitest';

import { ManualClock } from '../../platform/clock/clock';
import {
  LocationError,
  type LocationPermission,
  MemoryGeolocation,
} from '../../platform/geolocation/geolocation';
import { captureLog } from '../../platform/log/log';
import { type CallingScreen, ServicesLocation } from './services_location';

/** A calling screen that records when its alert was shown, among the platform's steps. */
class RecordingScreen implements CallingScreen {
  constructor(private readonly steps: string[]) {}
  showServicesAlert(): void {
    this.steps.push('alert');
  }
}

/** The twin, with each platform step written down in order. */
class TracedGeolocation extends MemoryGeolocation {
  constructor(readonly steps: string[]) {
    super();
  }
  override async isLocationServiceEnabled(): Promise<boolean> {
    this.steps.push('services');
    return super.isLocationServiceEnabled();
  }
  override async checkPermission(): Promise<LocationPermission> {
    this.steps.push('check');
    return super.checkPermission();
  }
  override async requestPermission(): Promise<LocationPermission> {
    this.steps.push('prompt');
    return super.requestPermission();
  }
}

interface OrderRow {
  name: string;
  servicesEnabled: boolean;
  permission: LocationPermission;
  steps: string[];
}

describe('ServicesLocation.getPostion', () => {
  it.each([
    {
      name: 'services off and permission not yet given: alert, then the prompt as well',
      servicesEnabled: false,
      permission: 'denied',
      steps: ['services', 'alert', 'check', 'prompt'],
    },
    {
      name: 'services off and permission refused for good: alert, no prompt',
      servicesEnabled: false,
      permission: 'deniedForever',
      steps: ['services', 'alert', 'check'],
    },
    {
      name: 'services on, permission refused for good: no alert, no prompt',
      servicesEnabled: true,
      permission: 'deniedForever',
      steps: ['services', 'check'],
    },
    {
      name: 'services on, permission while in use: no alert, no prompt',
      servicesEnabled: true,
      permission: 'whileInUse',
      steps: ['services', 'check'],
    },
    {
      name: 'services on, permission always: no alert, no prompt',
      servicesEnabled: true,
      permission: 'always',
      steps: ['services', 'check'],
    },
    {
      name: 'services on, permission not yet given: the prompt only',
      servicesEnabled: true,
      permission: 'denied',
      steps: ['services', 'check', 'prompt'],
    },
  ] satisfies OrderRow[])('$name', async ({ servicesEnabled, permission, steps }) => {
    const seen: string[] = [];
    const geo = new TracedGeolocation(seen);
    geo.servicesEnabled = servicesEnabled;
    geo.permission = permission;
    await new ServicesLocation(geo).getPostion(new RecordingScreen(seen));
    expect(seen).toEqual(steps);
    expect(geo.prompts).toBe(steps.includes('prompt') ? 1 : 0);
  });

  it('writes the services answer and the permission to the log', async () => {
    const geo = new MemoryGeolocation();
    geo.servicesEnabled = false;
    geo.permission = 'deniedForever';
    const captured = captureLog();
    await new ServicesLocation(geo).getPostion(new RecordingScreen([]));
    captured.stop();
    expect(captured.lines).toEqual(['ser= false', 'LocationPermission.deniedForever']);
  });

  it('completes whatever the user answers at the prompt, and the read then fails for a refusal', async () => {
    const geo = new MemoryGeolocation();
    geo.permission = 'denied';
    geo.answer = 'deniedForever';
    const location = new ServicesLocation(geo);
    await expect(location.getPostion(new RecordingScreen([]))).resolves.toBeUndefined();
    await expect(location.getLatAndLang()).rejects.toMatchObject({ kind: 'permissionDenied' });
  });

  it('fails with the platform’s own error when the platform fails', async () => {
    const geo = new MemoryGeolocation();
    geo.failure = new Error('platform down');
    await expect(new ServicesLocation(geo).getPostion(new RecordingScreen([]))).rejects.toThrow(
      'platform down',
    );
  });
});

describe('ServicesLocation.getLatAndLang', () => {
  it('yields the position, including one on the equator', async () => {
    const geo = new MemoryGeolocation();
    geo.position = { latitude: 0, longitude: 32.5 };
    await expect(new ServicesLocation(geo).getLatAndLang()).resolves.toEqual({
      latitude: 0,
      longitude: 32.5,
    });
  });

  it.each([
    {
      name: 'services off',
      set: (g: MemoryGeolocation) => (g.servicesEnabled = false),
      kind: 'servicesDisabled',
    },
    {
      name: 'no fix',
      set: (g: MemoryGeolocation) => (g.position = new LocationError('unavailable', 'no fix')),
      kind: 'unavailable',
    },
  ])('passes the platform error on unchanged: $name', async ({ set, kind }) => {
    const geo = new MemoryGeolocation();
    set(geo);
    const error = await new ServicesLocation(geo).getLatAndLang().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect((error as LocationError).kind).toBe(kind);
  });
});

describe('ServicesLocation time limit', () => {
  it.each([
    { name: 'the position read', run: (l: ServicesLocation) => l.getLatAndLang() },
    {
      name: 'the services check',
      run: (l: ServicesLocation) => l.getPostion(new RecordingScreen([])),
    },
  ])('$name fails as a timeout after 20 s without an answer, and not before', async ({ run }) => {
    const geo = new MemoryGeolocation();
    geo.hang = true;
    const clock = new ManualClock();
    let outcome: unknown = 'waiting';
    void run(new ServicesLocation(geo, clock)).catch((error: unknown) => (outcome = error));
    clock.advance(19_999);
    await Promise.resolve();
    expect(outcome).toBe('waiting');
    clock.advance(1);
    await vi.waitFor(() => expect(outcome).toBeInstanceOf(LocationError));
    expect((outcome as LocationError).kind).toBe('timeout');
  });

  it('reads afresh after a timeout, and a device that found its fix then answers', async () => {
    const geo = new MemoryGeolocation();
    geo.hang = true;
    const clock = new ManualClock();
    const location = new ServicesLocation(geo, clock);
    const first = location.getLatAndLang();
    clock.advance(20_000);
    await expect(first).rejects.toMatchObject({ kind: 'timeout' });
    geo.hang = false;
    await expect(location.getLatAndLang()).resolves.toEqual({ latitude: 30.0444, longitude: 31.2357 });
    expect(geo.reads).toBe(2);
  });
});
