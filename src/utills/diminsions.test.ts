import { afterEach, describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform } from '../platform/platform';
import { Dimensions, resetDimensionsForTest } from './diminsions';

afterEach(() => resetDimensionsForTest());

type SizeName = keyof typeof Dimensions;
/** The sizes named after their units on the reference screen: height100, font15, radius30, width10. */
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

  it.each(nominalSizes)('%s is its units within 0.5% on the 411 × 899 reference screen', (name) => {
    expect(Math.abs(measure(411, 899, name) / units(name) - 1)).toBeLessThan(0.005);
  });

  it.each(nominalSizes)('%s grows with the screen: twice on a screen twice as large', (name) => {
    expect(measure(822, 1798, name)).toBeCloseTo(2 * measure(411, 899, name), 10);
  });

  it('takes heights from the height and width10 from the width', () => {
    expect(measure(411, 1798, 'height100')).toBeCloseTo(2 * measure(411, 899, 'height100'), 10);
    expect(measure(411, 1798, 'width10')).toBeCloseTo(measure(411, 899, 'width10'), 10);
    expect(measure(822, 899, 'width10')).toBeCloseTo(2 * measure(411, 899, 'width10'), 10);
  });

  it('keeps every size after the screen changes (rotation, resize)', () => {
    let size = { width: 411, height: 899 };
    installPlatform(memoryPlatform({ screenSize: () => size }));
    const before = Dimensions.height100;
    size = { width: 899, height: 411 };
    expect(Dimensions.height100).toBe(before);
    // A size first used after the change still comes from the one sampled height.
    expect(Dimensions.height20).toBeCloseTo(20, 1);
    expect(Dimensions.screenWidth).toBe(899);
  });
});
