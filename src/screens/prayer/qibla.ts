/** The qibla: the direction of the Kaaba from a position, clockwise from true north. */
import { Coordinates, Qibla } from 'adhan';

/** The bearing in degrees (0 ≤ b < 360), unrounded. */
export function qiblaBearing(latitude: number, longitude: number): number {
  const bearing = Qibla(new Coordinates(latitude, longitude));
  return ((bearing % 360) + 360) % 360;
}

/**
 * The bearing as the qibla view writes it, in whole degrees (359.6 reads 0).
 * @example wholeDegrees(qiblaBearing(30.0444, 31.2357)) // 136
 */
export function wholeDegrees(bearing: number): number {
  return Math.round(bearing) % 360;
}
