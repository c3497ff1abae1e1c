import { afterEach, describe, expect, it } from 'vitest';

import { BrowserCompass, headingFrom, MemoryCompass, normaliseDegrees } from './compass';

interface HeadingRow {
  name: string;
  reading: { alpha: number | null; absolute: boolean; webkitCompassHeading?: number };
  screenAngle: number;
  heading: number | null;
}

describe('compass headings', () => {
  it.each([
    { angle: 0, expected: 0 },
    { angle: 360, expected: 0 },
    { angle: -90, expected: 270 },
    { angle: 725, expected: 5 },
    { angle: -0, expected: 0 },
  ])('normalises $angle to $expected', ({ angle, expected }) => {
    expect(Object.is(normaliseDegrees(angle), expected)).toBe(true);
  });

  it.each([
    {
      name: 'absolute alpha turns the other way',
      reading: { alpha: 90, absolute: true },
      screenAngle: 0,
      heading: 270,
    },
    { name: 'absolute alpha 0 is north', reading: { alpha: 0, absolute: true }, screenAngle: 0, heading: 0 },
    {
      name: 'relative alpha says nothing of north',
      reading: { alpha: 90, absolute: false },
      screenAngle: 0,
      heading: null,
    },
    { name: 'no alpha at all', reading: { alpha: null, absolute: true }, screenAngle: 0, heading: null },
    {
      name: 'iOS heading is already clockwise',
      reading: { alpha: 10, absolute: false, webkitCompassHeading: 135 },
      screenAngle: 0,
      heading: 135,
    },
    {
      name: 'a screen turned sideways adds its angle',
      reading: { alpha: 0, absolute: true },
      screenAngle: 90,
      heading: 90,
    },
    {
      name: 'iOS heading wraps past north',
      reading: { alpha: null, absolute: false, webkitCompassHeading: 300 },
      screenAngle: 90,
      heading: 30,
    },
  ] satisfies HeadingRow[])('$name', ({ reading, screenAngle, heading }) => {
    expect(headingFrom(reading, screenAngle)).toBe(heading);
  });
});

afterEach(() => {
  Reflect.deleteProperty(window, 'ondeviceorientationabsolute');
});

function orientationEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

describe('BrowserCompass', () => {
  it('prefers the absolute event where the browser has it, and stops when told', () => {
    Object.defineProperty(window, 'ondeviceorientationabsolute', { configurable: true, value: null });
    const seen: number[] = [];
    const stop = new BrowserCompass().watch((h) => seen.push(h));
    window.dispatchEvent(orientationEvent('deviceorientation', { alpha: 10, absolute: false }));
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 45, absolute: true }));
    stop();
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 90, absolute: true }));
    expect(seen).toEqual([315]);
  });

  it('reads the iOS compass heading from the plain event and skips events without a heading', () => {
    const seen: number[] = [];
    const stop = new BrowserCompass().watch((h) => seen.push(h));
    window.dispatchEvent(orientationEvent('deviceorientation', { alpha: 10, absolute: false }));
    window.dispatchEvent(
      orientationEvent('deviceorientation', { alpha: 10, absolute: false, webkitCompassHeading: 136 }),
    );
    stop();
    expect(seen).toEqual([136]);
  });

  it('has no access where the browser has no orientation events', async () => {
    await expect(new BrowserCompass().requestAccess()).resolves.toBe(false);
  });
});

describe('MemoryCompass', () => {
  it('reaches every watcher until it stops watching', () => {
    const compass = new MemoryCompass();
    const a: number[] = [];
    const stop = compass.watch((h) => a.push(h));
    compass.turn(-45);
    stop();
    compass.turn(10);
    expect(a).toEqual([315]);
    expect(compass.watchers).toBe(0);
  });
});
