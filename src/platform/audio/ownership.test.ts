import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from './audio';
import { holdAudioPlayer } from './ownership';

const microtasks = () => new Promise<void>((done) => queueMicrotask(done));

describe('holdAudioPlayer', () => {
  it('releases, then disposes, once the hold ends', async () => {
    const player = new MemoryAudioPlayer();
    const letGo = holdAudioPlayer(player, () => undefined);
    await microtasks();
    expect(player.calls).toEqual([]);
    letGo();
    letGo();
    await microtasks();
    expect(player.calls).toEqual(['release', 'dispose']);
    expect(player.disposed).toBe(true);
  });

  it('keeps the player when a new hold comes in the same task (a screen put back at once)', async () => {
    const player = new MemoryAudioPlayer();
    const first = holdAudioPlayer(player, () => undefined);
    first();
    const second = holdAudioPlayer(player, () => undefined);
    await microtasks();
    expect(player.calls).toEqual([]);
    second();
    await microtasks();
    expect(player.calls).toEqual(['release', 'dispose']);
  });

  it('reports a release that fails and still disposes', async () => {
    const player = new MemoryAudioPlayer();
    player.release = () => Promise.reject(new Error('busy'));
    const reported: unknown[] = [];
    holdAudioPlayer(player, (e) => reported.push(e))();
    await microtasks();
    await microtasks();
    expect(player.disposed).toBe(true);
    expect(reported).toEqual([new Error('busy')]);
  });
});
