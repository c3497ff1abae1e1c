/**
 * Turning the pages of the page view as in a printed Mushaf, read right to left: the next page lies to
 * the left of the one shown. So the left arrow key turns forward and the right one back, and a swipe that
 * pulls the next page in from the left (the finger moving left to right) turns forward.
 */
import { pageCount } from '@/model/mushaf/mushaf_place';

/** One page forward (+1) or back (-1). */
export type Turn = 1 | -1;

/** A horizontal move shorter than this is a tap or a slip, not a swipe. */
const swipeMinPx = 48;

/** The turn a key asks for, or null for any other key. */
export function keyTurn(key: string): Turn | null {
  if (key === 'ArrowLeft') return 1;
  if (key === 'ArrowRight') return -1;
  return null;
}

/**
 * The turn a finger's move from its touch to its lift asks for (`dx`, `dy` in pixels, x growing to the
 * right): null when it moved too little, or more up or down than across (the page is being scrolled).
 */
export function swipeTurn(dx: number, dy: number): Turn | null {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return null;
  if (Math.abs(dx) < swipeMinPx || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx > 0 ? 1 : -1;
}

/** The page a turn leads to from `page`; the first and last pages stop there. */
export function turnedPage(page: number, turn: Turn): number {
  return Math.min(pageCount, Math.max(1, page + turn));
}
