/**
 * An audio player for streamed recitations. Times are in milliseconds. The end-of-track mode decides
 * whether playback starts again (`loop`) or stops (`stop`) at the end.
 *
 * Only http(s) addresses are played. A source that fails (missing file, a connection cut, a format the
 * browser cannot play) is reported through `onPlayerError` and stops playback; the next `play` loads
 * the address afresh, even when it is the same one, and so does a `play` after a pause at a point the
 * audio has no data for yet (a load that hung).
 */
export type ReleaseMode = 'loop' | 'stop';

/** Why a play was refused before anything was loaded. */
export class UnplayableAddressError extends Error {
  constructor(readonly address: string) {
    super(`not an http(s) address: ${address}`);
    this.name = 'UnplayableAddressError';
  }
}

/**
 * Whether `address` is an absolute http or https address, the only kind the player loads.
 * @example isPlayableAddress('https://audio.example/2.mp3') // true
 * @example isPlayableAddress('javascript:alert(1)') // false
 */
export function isPlayableAddress(address: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || protocol === 'http:';
}

export interface AudioPlayer {
  /**
   * Sets the source to `url` (when it differs, or when the last source failed) and starts or resumes
   * playback; with `fromMs`, playback starts there instead. Rejects with `UnplayableAddressError`,
   * loading nothing, when `url` is not http(s).
   */
  play(url: string, fromMs?: number): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** Seeks to `ms`; below 0 goes to 0, past the end goes to the end. */
  seek(ms: number): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Drops the source and its resources; the player can be given a new source afterwards. */
  release(): Promise<void>;
  /** Ends the player: listeners are dropped and it is never used again. */
  dispose(): Promise<void>;
  onDurationChanged(listener: (ms: number) => void): () => void;
  /** Playback's position, reported a few times a second while it plays, after a seek and at `reportAt`. */
  onPositionChanged(listener: (ms: number) => void): () => void;
  /**
   * Reports the position once more when playback reaches `ms`, besides the usual reports: the moment a
   * verse starts, which those may miss by a quarter of a second. A later call replaces it; a pause, a
   * seek or a stop drops it, and nothing is reported while paused.
   */
  reportAt(ms: number): void;
  onPlayerComplete(listener: () => void): () => void;
  /** The source failed while loading or playing; playback has stopped. */
  onPlayerError(listener: (error: unknown) => void): () => void;
  /**
   * The source stopped sending data for a while (the browser's `stalled`); playback may still go on
   * from what has arrived, or wait. The player does not give up by itself.
   */
  onPlayerStalled(listener: () => void): () => void;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** Clamps a seek target into the track. */
export function clampSeek(ms: number, duration: number): number {
  if (!Number.isFinite(ms) || ms < 0) return 0;
  return Number.isFinite(duration) && duration > 0 ? Math.min(ms, duration) : ms;
}

interface PlayerEvents {
  readonly duration: number;
  readonly position: number;
  readonly complete: undefined;
  readonly error: unknown;
  readonly stalled: undefined;
}

/** The listeners of a player's five notifications. */
export class PlayerListeners {
  private readonly sets: { [E in keyof PlayerEvents]: Set<(value: PlayerEvents[E]) => void> } = {
    duration: new Set(),
    position: new Set(),
    complete: new Set(),
    error: new Set(),
    stalled: new Set(),
  };

  /** Adds `listener`; the returned function removes it. */
  add<E extends keyof PlayerEvents>(event: E, listener: (value: PlayerEvents[E]) => void): () => void {
    const set: Set<(value: PlayerEvents[E]) => void> = this.sets[event];
    set.add(listener);
    return () => set.delete(listener);
  }
  fire<E extends keyof PlayerEvents>(event: E, value: PlayerEvents[E]): void {
    const set: Set<(value: PlayerEvents[E]) => void> = this.sets[event];
    for (const listener of [...set]) listener(value);
  }
  clear(): void {
    for (const set of Object.values(this.sets)) set.clear();
  }
}

/** Twin that records calls; tests report duration, position, completion and failure through it. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  url: string | null = null;
  playing = false;
  releaseMode: ReleaseMode = 'stop';
  rate = 1;
  positionMs = 0;
  durationMs = 0;
  disposed = false;
  /** Set by `fail`: the next play loads the source again (`load` in `calls`). */
  failed = false;
  /** The next play rejects with this, as a browser refusing to start would. */
  playRefusal: unknown = null;
  /** The position `reportAt` last asked to be reported at; null when none is pending. */
  reportAtMs: number | null = null;
  private readonly listeners = new PlayerListeners();

  async play(url: string, fromMs?: number): Promise<void> {
    if (!isPlayableAddress(url)) throw new UnplayableAddressError(url);
    this.calls.push(fromMs === undefined ? `play ${url}` : `play ${url} from ${fromMs}`);
    if (fromMs !== undefined) this.positionMs = clampSeek(fromMs, this.durationMs);
    if (this.failed) this.calls.push('load');
    this.failed = false;
    this.url = url;
    const refusal = this.playRefusal;
    this.playRefusal = null;
    if (refusal !== null) throw refusal;
    this.playing = true;
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.positionMs = 0;
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.positionMs = clampSeek(ms, this.durationMs);
    this.listeners.fire('position', this.positionMs);
  }
  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.calls.push(`releaseMode ${mode}`);
    this.releaseMode = mode;
  }
  async setPlaybackRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
  }
  async release(): Promise<void> {
    this.calls.push('release');
    this.url = null;
    this.playing = false;
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
  onDurationChanged(listener: (ms: number) => void): () => void {
    return this.listeners.add('duration', listener);
  }
  onPositionChanged(listener: (ms: number) => void): () => void {
    return this.listeners.add('position', listener);
  }
  reportAt(ms: number): void {
    this.reportAtMs = this.playing ? ms : null;
  }
  onPlayerComplete(listener: () => void): () => void {
    return this.listeners.add('complete', () => listener());
  }
  onPlayerError(listener: (error: unknown) => void): () => void {
    return this.listeners.add('error', listener);
  }
  onPlayerStalled(listener: () => void): () => void {
    return this.listeners.add('stalled', () => listener());
  }
  /** Reports as the real player would. */
  reportDuration(ms: number): void {
    this.durationMs = ms;
    this.listeners.fire('duration', ms);
  }
  reportPosition(ms: number): void {
    this.positionMs = ms;
    this.listeners.fire('position', ms);
  }
  complete(): void {
    if (this.releaseMode === 'stop') this.playing = false;
    this.listeners.fire('complete', undefined);
  }
  /** The source stopped sending data, as the browser reports it. */
  stall(): void {
    this.listeners.fire('stalled', undefined);
  }
  /** The source failed, as a 404 or a cut connection makes it fail. */
  fail(error: unknown = new Error('source failed')): void {
    this.playing = false;
    this.failed = true;
    this.listeners.fire('error', error);
  }
}
