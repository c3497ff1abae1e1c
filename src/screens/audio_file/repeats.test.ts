import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { notMemorising } from './follow_rules';
import { playback } from './playback';
import { pressPlayPause } from './player_rules';
import { PlayerViewStore } from './player_view';
import { repeats } from './repeats';

const address = 'https://audio.example/1.mp3';
const timings = [
  { verse: 1, from: 0, to: 1800 },
  { verse: 2, from: 1800, to: 4000 },
  { verse: 3, from: 4000, to: 6000 },
];

function setUp() {
  const audio = new MemoryAudioPlayer();
  const store = new PlayerViewStore();
  const play = playback(audio, store);
  return { audio, store, play, repeat: repeats(audio, store, play, () => timings) };
}

describe('repeats', () => {
  it('"Repeat verse" takes the verse being recited, sends a run into the next one back, and turns off', () => {
    const { audio, store, repeat } = setUp();
    store.update({ position: 2500 });
    repeat.repeatVerse();
    expect(store.get().memorising).toEqual({ kind: 'verse', verse: 2 });
    repeat.reported(4100);
    expect(audio.calls).toEqual(['seek 1800']);
    repeat.repeatVerse();
    expect(store.get().memorising).toEqual(notMemorising);
  });

  it('a range starts from its first verse and, reaching the end of the file, plays it again', () => {
    const { audio, store, play, repeat } = setUp();
    repeat.memorise({ kind: 'range', from: 2, to: 3, times: null, round: 0 }, address);
    expect(audio.calls).toEqual([`play ${address} from 1800`]);
    expect(play.flags().isPlaying).toBe(true);
    repeat.ended();
    expect(audio.calls.at(-1)).toBe(`play ${address} from 1800`);
    expect(store.get().memorising).toMatchObject({ kind: 'range', round: 1 });
  });

  it('with no repeat, the end of the file completes playback back at the start', () => {
    const { store, play, repeat } = setUp();
    play.apply(pressPlayPause(play.flags()), address);
    store.update({ position: 5900 });
    repeat.ended();
    expect(store.get()).toMatchObject({
      position: 0,
      memorising: notMemorising,
      flags: { isPlaying: false },
    });
  });
});
