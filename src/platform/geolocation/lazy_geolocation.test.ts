import { describe, expect, it } from 'vitest';

import { LocationError, MemoryGeolocation } from './geolocation';
import { LazyGeolocation } from './lazy_geolocation';

describe('LazyGeolocation', () => {
  it('loads the implementation once, on the first question, and answers through it', async () => {
    const inner = new MemoryGeolocation();
    inner.permission = 'denied';
    let loads = 0;
    const geo = new LazyGeolocation(async () => {
      loads += 1;
      return inner;
    });
    expect(loads).toBe(0);
    await expect(geo.checkPermission()).resolves.toBe('denied');
    await expect(geo.requestPermission()).resolves.toBe('whileInUse');
    await expect(geo.getCurrentPosition()).resolves.toEqual(inner.position);
    expect(loads).toBe(1);
    expect(inner.prompts).toBe(1);
  });

  it('passes a refusal on as it is, and tries a failed load again', async () => {
    const inner = new MemoryGeolocation();
    inner.permission = 'deniedForever';
    let fail = true;
    const geo = new LazyGeolocation(async () => {
      if (fail) throw new Error('offline');
      return inner;
    });
    await expect(geo.isLocationServiceEnabled()).rejects.toThrow('offline');
    fail = false;
    await expect(geo.getCurrentPosition()).rejects.toBeInstanceOf(LocationError);
  });
});
