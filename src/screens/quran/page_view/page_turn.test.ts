import { describe, expect, it } from 'vitest';

import { keyTurn, swipeTurn, type Turn, turnedPage } from './page_turn';

describe('turning pages right to left', () => {
  it.each([
    { key: 'ArrowLeft', turn: 1 },
    { key: 'ArrowRight', turn: -1 },
    { key: 'ArrowUp', turn: null },
    { key: 'Enter', turn: null },
  ] satisfies { key: string; turn: Turn | null }[])('$key turns $turn', ({ key, turn }) => {
    expect(keyTurn(key)).toBe(turn);
  });

  it.each([
    // The finger moves left to right: the next page comes in from the left.
    { dx: 120, dy: 10, turn: 1 },
    { dx: -120, dy: -10, turn: -1 },
    { dx: 30, dy: 0, turn: null },
    { dx: 80, dy: 200, turn: null },
    { dx: -60, dy: 60, turn: null },
    { dx: Number.NaN, dy: 0, turn: null },
  ] satisfies { dx: number; dy: number; turn: Turn | null }[])(
    'a move of $dx across and $dy down turns $turn',
    ({ dx, dy, turn }) => {
      expect(swipeTurn(dx, dy)).toBe(turn);
    },
  );

  it.each([
    { page: 50, turn: 1, to: 51 },
    { page: 50, turn: -1, to: 49 },
    { page: 1, turn: -1, to: 1 },
    { page: 604, turn: 1, to: 604 },
    { page: 603, turn: 1, to: 604 },
  ] satisfies { page: number; turn: Turn; to: number }[])('from page $page, $turn leads to $to', (row) => {
    expect(turnedPage(row.page, row.turn)).toBe(row.to);
  });
});
