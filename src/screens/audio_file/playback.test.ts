import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { settle } from '../../test_kit/settle';
import { playback } from './playback';
import { pressPlayPause, recitationFailedText } from './player_rules';
import { PlayerViewStore } from './player_view';

const address = 'https://audio.example/1.mp3';

function setUp() {
  const audio = new MemoryAudioPlayer();
  const store = new PlayerViewStore();
  return { audio, store, play: playback(audio, store) };
}

describe('playback', () => {
  it('starts the next play where it was told, once, and shows it at once', () => {
    const { audio, store, play } = setUp();
    play.startAt(4200);
    expect(store.get().position).toBe(4200);
    play.apply(pressPlayPause(play.flags()), address);
    play.apply(pressPlayPause(play.flags()), address);
    play.apply(pressPlayPause(play.flags()), address);
    expect(audio.calls).toEqual([`play ${address} from 4200`, 'pause', `play ${address}`]);
  });

  it('a refused play shows the sentence and the play control again; the next attempt clears it', async () => {
    const { audio, store, play } = setUp();
    audio.playRefusal = new Error('refused');
    play.apply(pressPlayPause(play.flags()), address);
    await settle();
    expect(store.get()).toMatchObject({ failure: recitationFailedText, flags: { isPlaying: false } });
    play.apply(pressPlayPause(play.flags()), address);
    expect(store.get()).toMatchObject({ failure: null, flags: { isPlaying: true } });
  });

  it('a repeat going round replays the last address from its start, playing', () => {
    const { audio, store, play } = setUp();
    play.apply(pressPlayPause(play.flags()), address);
    play.apply(pressPlayPause(play.flags()), address);
    play.replayFrom(900);
    expect(audio.calls.at(-1)).toBe(`play ${address} from 900`);
    expect(store.get()).toMatchObject({ position: 900, flags: { isPlaying: true, isStopped: false } });
  });
});
