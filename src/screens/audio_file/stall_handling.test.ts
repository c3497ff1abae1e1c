import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { ManualClock } from '../../platform/clock/clock';
import { playback } from './playback';
import { pressPlayPause, recitationStalledText } from './player_rules';
import { PlayerViewStore } from './player_view';
import { handleStalls } from './stall_handling';
import { stallLimitMs } from './stall_watch';

const address = 'https://audio.example/1.mp3';

function playing() {
  const audio = new MemoryAudioPlayer();
  const store = new PlayerViewStore();
  const clock = new ManualClock();
  const play = playback(audio, store);
  const stalls = handleStalls(audio, store, play, clock);
  play.apply(pressPlayPause(play.flags()), address);
  store.update({ position: 3000 });
  stalls.reported(3000);
  return { audio, store, clock, play, stalls };
}

describe('handleStalls', () => {
  it('a recitation that stops moving says so, drops its source, and plays on from there next time', () => {
    const { audio, store, clock, play } = playing();
    clock.advance(stallLimitMs);
    expect(store.get()).toMatchObject({
      failure: recitationStalledText,
      stalled: true,
      position: 3000,
      flags: { isPlaying: false },
    });
    expect(audio.calls.at(-1)).toBe('release');
    play.apply(pressPlayPause(play.flags()), address);
    expect(audio.calls.at(-1)).toBe(`play ${address} from 3000`);
  });

  it('a moving recitation, or one no longer watched, is never called stalled', () => {
    const { store, clock, stalls } = playing();
    clock.advance(stallLimitMs - 1);
    stalls.reported(3250);
    clock.advance(stallLimitMs - 1);
    stalls.stop();
    clock.advance(stallLimitMs * 2);
    expect(store.get().stalled).toBe(false);
  });
});
