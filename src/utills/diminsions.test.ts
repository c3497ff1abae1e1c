import { afterEach, describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform } from '../platform/platform';
import { Dimensions, rem, resetDimensionsForTest } from './diminsions';

afterEach(() => resetDimensionsForTest());

type SizeName = keyof typeof Dimensions;
/** The sizes named after their units: height100, font15, radius30, width10. */
const nominalSizes = (Object.keys(Dimensions) as SizeName[]).filter((name) => /\d+$/.test(name));
const units = (name: SizeName) => Number(/\d+$/.exec(name)![0]);

function measure(width: number, height: number, name: SizeName): number {
  resetDimensionsForTest();
  installPlatform(memoryPlatform({ screenSize: () => ({ width, height }) }));
  return Dimensions[name];
}

describe('Dimensions', () => {
  it('names every height, font, radius and width size after its units', () => {
    expect(nominalSizes.length).toBeGreaterThan(15);
    expect(nominalSizes).toContain('width10');
  });

  // 205 × 449 is a 411 × 899 phone at 200% zoom; 899 × 411 the same phone turned.
  it.each(nominalSizes)('%s is its units on any screen: the phone, at 200%% zoom, turned', (name) => {
    const seen = [measure(411, 899, name), measure(205, 449, name), measure(899, 411, name)];
    expect(seen).toEqual([units(name), units(name), units(name)]);
  });

  it('samples the column once: the width stays after the screen changes (rotation, resize)', () => {
    let size = { width: 411, height: 899 };
    installPlatform(memoryPlatform({ screenSize: () => size }));
    expect(Dimensions.screenWidth).toBe(411);
    size = { width: 899, height: 411 };
    expect([Dimensions.screenWidth, Dimensions.screenHeight]).toEqual([411, 899]);
  });
});

describe('rem', () => {
  it.each([
    [16, '1rem'],
    [15, '0.9375rem'],
    [25, '1.5625rem'],
    [0, '0rem'],
  ] satisfies [number, string][])('%d px at the default text size is %s', (px, length) => {
    expect(rem(px)).toBe(length);
  });
});
