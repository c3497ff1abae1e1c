import { describe, expect, it } from 'vitest';

import { drawnAlike, initialView, type PlayerView } from './player_view';

const timings = [
  { verse: 1, from: 0, to: 1800 },
  { verse: 2, from: 1800, to: 4000 },
];
const at = (position: number, patch: Partial<PlayerView> = {}): PlayerView => ({
  ...initialView,
  duration: 4000,
  ...patch,
  position,
});

describe('drawnAlike', () => {
  interface Row {
    readonly name: string;
    readonly before: PlayerView;
    readonly after: PlayerView;
    readonly alike: boolean;
  }
  it.each([
    { name: 'a report within the same second and verse', before: at(1100), after: at(1350), alike: true },
    { name: 'the next whole second', before: at(1100), after: at(2000), alike: false },
    { name: 'the next verse within the same second', before: at(1700), after: at(1800), alike: false },
    { name: 'a change of speed', before: at(1100), after: at(1200, { rate: 1.5 }), alike: false },
    {
      name: 'a failure',
      before: at(1100),
      after: at(1200, { failure: 'player.failed' }),
      alike: false,
    },
  ] satisfies Row[])('$name: alike $alike', ({ before, after, alike }) => {
    expect(drawnAlike(before, after, timings)).toBe(alike);
  });
});
