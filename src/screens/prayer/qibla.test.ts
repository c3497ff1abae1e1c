import { describe, expect, it } from 'vitest';

import { qiblaBearing, wholeDegrees } from './qibla';

describe('qibla bearing', () => {
  it.each([
    { place: 'Cairo', latitude: 30.0444, longitude: 31.2357, bearing: 136.137263804956, shown: 136 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, bearing: 118.9872189813199, shown: 119 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, bearing: 58.48169650089118, shown: 58 },
    { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, bearing: 295.1517562855479, shown: 295 },
    { place: 'Medina', latitude: 24.4686, longitude: 39.6142, bearing: 176.29142265107694, shown: 176 },
    { place: 'the equator at Greenwich', latitude: 0, longitude: 0, bearing: 58.50816581888888, shown: 59 },
  ])('from $place is $shown° ($bearing)', ({ latitude, longitude, bearing, shown }) => {
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(bearing, 9);
    expect(wholeDegrees(qiblaBearing(latitude, longitude))).toBe(shown);
  });

  it.each([
    { bearing: 359.6, shown: 0 },
    { bearing: 0.4, shown: 0 },
    { bearing: 135.5, shown: 136 },
  ])('writes $bearing as $shown', ({ bearing, shown }) => {
    expect(wholeDegrees(bearing)).toBe(shown);
  });
});
