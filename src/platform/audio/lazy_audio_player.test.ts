import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from './audio';
import { LazyAudioPlayer } from './lazy_audio_player';

/** A load the test lets through when it chooses. */
function heldLoad(player: MemoryAudioPlayer) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((done) => (open = done));
  return { load: () => gate.then(() => player), open: () => open() };
}

describe('LazyAudioPlayer', () => {
  it('runs commands given before the code arrived, in order, once it is in', async () => {
    const inner = new MemoryAudioPlayer();
    const held = heldLoad(inner);
    const player = new LazyAudioPlayer(held.load);
    const done = Promise.all([
      player.setReleaseMode('loop'),
      player.play('https://audio.example/a.mp3'),
      player.seek(5),
    ]);
    expect(inner.calls).toEqual([]);
    held.open();
    await done;
    expect(inner.calls).toEqual(['releaseMode loop', 'play https://audio.example/a.mp3', 'seek 5']);
  });

  it('passes on where a play starts (a recitation opened from a verse)', async () => {
    const inner = new MemoryAudioPlayer();
    const player = new LazyAudioPlayer(async () => inner);
    await player.play('https://audio.example/a.mp3', 4000);
    expect(inner.calls).toEqual(['play https://audio.example/a.mp3 from 4000']);
  });

  it('attaches listeners added early, and a listener removed before the code arrived never hears', async () => {
    const inner = new MemoryAudioPlayer();
    const held = heldLoad(inner);
    const player = new LazyAudioPlayer(held.load);
    const heard: number[] = [];
    const dropped: number[] = [];
    player.onDurationChanged((ms) => heard.push(ms));
    player.onDurationChanged((ms) => dropped.push(ms))();
    held.open();
    await player.pause();
    inner.reportDuration(9000);
    const late = player.onPositionChanged((ms) => heard.push(ms));
    inner.reportPosition(10);
    late();
    inner.reportPosition(20);
    expect(heard).toEqual([9000, 10]);
    expect(dropped).toEqual([]);
  });

  it('rejects every command with the reason when the code cannot be loaded', async () => {
    const player = new LazyAudioPlayer(() => Promise.reject(new Error('offline')));
    await expect(player.play('https://audio.example/a.mp3')).rejects.toThrow('offline');
    await expect(player.dispose()).rejects.toThrow('offline');
  });
});
