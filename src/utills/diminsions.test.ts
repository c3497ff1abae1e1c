import { afterEach, describe, expect, it } from 'vitest';
import { setScreenMeasure } from '../platform/navigation/screen_size';
import { Dimensions, resetDimensionsForTest } from './diminsions';

afterEach(() => resetDimensionsForTest());

describe('Dimensions', () => {
  it.each([
    { name: 'height10', value: 10 },
    { name: 'height100', value: 100 },
    { name: 'height300', value: 899 / 2.99 },
    { name: 'font15', value: 899 / 59.9 },
    { name: 'height350', value: 899 / 2.568 },
    { name: 'width10', value: 10 },
  ] satisfies { name: keyof typeof Dimensions; value: number }[])(
    '$name on the 411 × 899 reference screen is $value',
    ({ name, value }) => {
      setScreenMeasure(() => ({ width: 411, height: 899 }));
      expect(Dimensions[name]).toBeCloseTo(value, 10);
    },
  );

  it('keeps every size after the screen changes (rotation, resize)', () => {
    let size = { width: 411, height: 899 };
    setScreenMeasure(() => size);
    const before = Dimensions.height100;
    size = { width: 899, height: 411 };
    expect(Dimensions.height100).toBe(before);
    // A size first used after the change still comes from the one sampled height.
    expect(Dimensions.height20).toBeCloseTo(899 / 44.95, 10);
    expect(Dimensions.screenWidth).toBe(899);
  });
});
