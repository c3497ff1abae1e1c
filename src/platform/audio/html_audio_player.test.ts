import { afterEach, describe, expect, it, vi } from 'vitest';

import { UnplayableAddressError } from './audio';
import { HtmlAudioPlayer, type MediaElementLike } from './html_audio_player';

/** An audio element that plays only when told: tests move its clock and end it. */
class FakeAudioElement extends EventTarget implements MediaElementLike {
  private source: string | null = null;
  currentTime = 0;
  duration = Number.NaN;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  paused = true;
  /** Loads at once unless told to `starve`. */
  readyState = 0;
  loads = 0;
  removed = false;
  playError: unknown = null;
  error: { code: number; message: string } | null = null;

  get src(): string {
    return this.source ?? '';
  }
  set src(value: string) {
    this.source = value;
  }
  getAttribute(name: string): string | null {
    return name === 'src' ? this.source : null;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }
  load(): void {
    this.loads += 1;
    this.playbackRate = this.defaultPlaybackRate;
    this.currentTime = 0;
    this.readyState = 4;
  }
  /** The data ahead of the position never came (a hung request). */
  starve(): void {
    this.readyState = 1;
  }
  async play(): Promise<void> {
    if (this.playError) throw this.playError;
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  remove(): void {
    this.removed = true;
  }
  /** The browser learnt the length. */
  metadata(seconds: number): void {
    this.duration = seconds;
    this.dispatchEvent(new Event('durationchange'));
  }
  /** Playback moved to `seconds`, as a timeupdate reports it. */
  tick(seconds: number): void {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }
  end(): void {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
  /** The source failed: code 2 is a network error, 4 a source the browser cannot use (a 404 too). */
  failSource(code: number): void {
    this.error = { code, message: `failed with ${code}` };
    this.dispatchEvent(new Event('error'));
  }
}

const u = 'https://audio.example/1.mp3';

function playerWithElement() {
  const elements: FakeAudioElement[] = [];
  const player = new HtmlAudioPlayer(() => {
    const element = new FakeAudioElement();
    elements.push(element);
    return element;
  });
  const events: string[] = [];
  player.onDurationChanged((ms) => events.push(`duration ${ms}`));
  player.onPositionChanged((ms) => events.push(`position ${ms}`));
  player.onPlayerComplete(() => events.push('complete'));
  player.onPlayerError((error) => events.push(`error ${JSON.stringify(error)}`));
  return { player, elements, events, element: () => elements[elements.length - 1] };
}

describe('HtmlAudioPlayer', () => {
  it('sets the source once and resumes without reloading', async () => {
    const { player, elements, element } = playerWithElement();
    await player.play('https://a/2.mp3');
    await player.pause();
    expect(element().paused).toBe(true);
    await player.play('https://a/2.mp3');
    expect(elements).toHaveLength(1);
    expect(element().loads).toBe(1);
    expect(element().paused).toBe(false);
    await player.play('https://a/3.mp3');
    expect(element().loads).toBe(2);
    expect(element().getAttribute('src')).toBe('https://a/3.mp3');
  });

  it('starts a new source at the asked time, and a paused one from there too', async () => {
    const { player, element } = playerWithElement();
    await player.play(u, 4500);
    expect(element().currentTime).toBe(4.5);
    expect(element().paused).toBe(false);
    await player.pause();
    await player.play(u, 1000);
    expect([element().loads, element().currentTime]).toEqual([1, 1]);
  });

  it('reports duration and position in milliseconds', async () => {
    const { player, element, events } = playerWithElement();
    await player.play(u);
    element().metadata(207.5);
    element().tick(3.25);
    expect(events).toEqual(['duration 207500', 'position 3250']);
  });

  interface SeekRow {
    readonly name: string;
    readonly ms: number;
    readonly seconds: number;
  }
  it.each([
    { name: 'inside the track', ms: 3000, seconds: 3 },
    { name: 'below zero to the start', ms: -2000, seconds: 0 },
    { name: 'past the end to the end', ms: 999_000, seconds: 8 },
  ] satisfies SeekRow[])('seeks $name', async ({ ms, seconds }) => {
    const { player, element } = playerWithElement();
    await player.play(u);
    element().metadata(8);
    await player.seek(ms);
    expect(element().currentTime).toBe(seconds);
  });

  it('ignores a seek before any source was set', async () => {
    const { player, elements } = playerWithElement();
    await player.seek(5000);
    expect(elements).toHaveLength(0);
  });

  it('stops by pausing and going back to the start', async () => {
    const { player, element, events } = playerWithElement();
    await player.play(u);
    element().tick(4);
    await player.stop();
    expect(element().paused).toBe(true);
    expect(element().currentTime).toBe(0);
    expect(events.at(-1)).toBe('position 0');
  });

  it('reports the end of a track that does not loop', async () => {
    const { player, element, events } = playerWithElement();
    await player.play(u);
    element().end();
    expect(events).toEqual(['complete']);
  });

  it('loops in loop mode, set before or after the first play, and reports each round', async () => {
    const { player, element, events } = playerWithElement();
    await player.setReleaseMode('loop');
    await player.play(u);
    expect(element().loop).toBe(true);
    element().tick(7.9);
    element().tick(0.1);
    expect(events).toEqual(['position 7900', 'complete', 'position 100']);
    await player.setReleaseMode('stop');
    expect(element().loop).toBe(false);
  });

  it('does not take its own backward seek in loop mode for a finished round', async () => {
    const { player, element, events } = playerWithElement();
    await player.setReleaseMode('loop');
    await player.play(u);
    element().metadata(8);
    element().tick(6);
    await player.seek(1000);
    element().tick(1);
    element().tick(1.25);
    expect(events).not.toContain('complete');
  });

  it('keeps the chosen playback rate across a new source', async () => {
    const { player, element } = playerWithElement();
    await player.setPlaybackRate(1.5);
    await player.play('https://a/1.mp3');
    expect(element().playbackRate).toBe(1.5);
    await player.setPlaybackRate(0.75);
    expect(element().playbackRate).toBe(0.75);
    await player.play('https://b/1.mp3');
    expect(element().playbackRate).toBe(0.75);
  });

  it('takes a play interrupted by a pause as no error, and passes other refusals on', async () => {
    const { player, element } = playerWithElement();
    await player.play(u);
    element().playError = new DOMException('interrupted by pause', 'AbortError');
    await expect(player.play(u)).resolves.toBeUndefined();
    element().playError = new DOMException('no supported source', 'NotSupportedError');
    await expect(player.play(u)).rejects.toMatchObject({ name: 'NotSupportedError' });
  });

  it.each([
    { name: 'a 404 or an unusable source', code: 4 },
    { name: 'a connection cut mid-stream', code: 2 },
  ])('reports $name, and the next play of the same address loads it again', async ({ code }) => {
    const { player, element, events } = playerWithElement();
    await player.play(u);
    element().tick(2);
    element().failSource(code);
    expect(events.at(-1)).toBe(`error {"code":${code},"message":"failed with ${code}"}`);
    expect(element().paused).toBe(true);
    await player.play(u);
    expect(element().loads).toBe(2);
    expect(element().paused).toBe(false);
    // Healthy again: a resume does not reload.
    await player.pause();
    await player.play(u);
    expect(element().loads).toBe(2);
  });

  it('loads again, from where it stood, when played after a pause where no data had come (a hung load)', async () => {
    const { player, element, events } = playerWithElement();
    player.onPlayerStalled(() => events.push('stalled'));
    await player.play(u);
    element().tick(3);
    element().starve();
    element().dispatchEvent(new Event('stalled'));
    await player.pause();
    await player.play(u);
    expect([element().loads, element().currentTime, element().paused]).toEqual([2, 3, false]);
    expect(events).toEqual(['position 3000', 'stalled']);
    // With the data in, a pause and a play only resume.
    await player.pause();
    await player.play(u);
    expect(element().loads).toBe(2);
  });

  it.each(['javascript:alert(1)', 'data:audio/mp3;base64,AAAA', 'file:///sdcard/2.mp3', '/audio/2.mp3', ''])(
    'refuses %j before it reaches an element',
    async (address) => {
      const { player, elements } = playerWithElement();
      await expect(player.play(address)).rejects.toBeInstanceOf(UnplayableAddressError);
      expect(elements).toHaveLength(0);
    },
  );

  it('release drops the source and the element; a later play starts a fresh one', async () => {
    const { player, elements, events } = playerWithElement();
    await player.play(u);
    const first = elements[0];
    await player.release();
    expect(first.getAttribute('src')).toBeNull();
    expect(first.paused).toBe(true);
    expect(first.removed).toBe(true);
    first.tick(3);
    expect(events).toEqual([]);
    await player.play(u);
    expect(elements).toHaveLength(2);
  });

  it('after dispose reports nothing and plays nothing', async () => {
    const { player, elements, events } = playerWithElement();
    await player.play(u);
    await player.dispose();
    await player.play(u);
    expect(elements).toHaveLength(1);
    expect(events).toEqual([]);
    expect(player.audioElement).toBeNull();
  });

  describe('reportAt', () => {
    afterEach(() => vi.useRealTimers());

    /** A player at 2 s of a playing source, with the clock in the test's hands. */
    async function playingAtTwo(rate = 1) {
      vi.useFakeTimers();
      const setup = playerWithElement();
      await setup.player.setPlaybackRate(rate);
      await setup.player.play(u);
      setup.element().metadata(60);
      setup.element().tick(2);
      setup.events.length = 0;
      return setup;
    }

    interface ReachRow {
      readonly name: string;
      readonly rate: number;
      readonly at: number;
      /** Clock time until playback gets there. */
      readonly waitMs: number;
      readonly reached: number;
    }
    it.each([
      {
        name: 'when playback reaches it, between the usual reports',
        rate: 1,
        at: 2600,
        waitMs: 600,
        reached: 2.601,
      },
      {
        name: 'after the played time, not the clock time, at another speed',
        rate: 2,
        at: 3000,
        waitMs: 500,
        reached: 3,
      },
    ] satisfies ReachRow[])('reports the position $name', async ({ rate, at, waitMs, reached }) => {
      const { player, element, events } = await playingAtTwo(rate);
      player.reportAt(at);
      element().currentTime = reached;
      vi.advanceTimersByTime(waitMs - 1);
      expect(events).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(events).toEqual([`position ${reached * 1000}`]);
    });

    it('looks again when playback got there late (the audio waited for data)', async () => {
      const { player, element, events } = await playingAtTwo();
      player.reportAt(2500);
      element().currentTime = 2.3;
      vi.advanceTimersByTime(500);
      expect(events).toEqual([]);
      element().currentTime = 2.5;
      vi.advanceTimersByTime(200);
      expect(events).toEqual(['position 2500']);
    });

    interface DropRow {
      readonly name: string;
      readonly drop: (player: HtmlAudioPlayer) => Promise<void> | void;
    }
    it.each([
      { name: 'a pause', drop: (p) => p.pause() },
      { name: 'a seek', drop: (p) => p.seek(10_000) },
      { name: 'a later call', drop: (p) => p.reportAt(50_000) },
      { name: 'a release', drop: (p) => p.release() },
    ] satisfies DropRow[])('is dropped by $name', async ({ drop }) => {
      const { player, element, events } = await playingAtTwo();
      player.reportAt(2600);
      await drop(player);
      element().currentTime = 2.7;
      vi.advanceTimersByTime(1000);
      expect(events).toEqual([]);
    });

    it('reports nothing while paused', async () => {
      const { player, element, events } = await playingAtTwo();
      await player.pause();
      player.reportAt(2600);
      element().currentTime = 2.7;
      vi.advanceTimersByTime(1000);
      expect(events).toEqual([]);
    });
  });
});
