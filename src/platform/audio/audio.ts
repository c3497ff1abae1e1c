/**
 * An audio player for streamed recitations. Times are in milliseconds. The end-of-track mode decides
 * whether playback starts again (`loop`) or stops (`stop`) at the end.
 */
export type ReleaseMode = 'loop' | 'stop';

export interface AudioPlayer {
  /** Sets the source to `url` (when it differs) and starts or resumes playback. */
  play(url: string): Promise<void>;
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
  onPositionChanged(listener: (ms: number) => void): () => void;
  onPlayerComplete(listener: () => void): () => void;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** Clamps a seek target into the track. */
export function clampSeek(ms: number, duration: number): number {
  if (!Number.isFinite(ms) || ms < 0) return 0;
  return Number.isFinite(duration) && duration > 0 ? Math.min(ms, duration) : ms;
}

type Event = 'duration' | 'position' | 'complete';

/** Twin that records calls; tests report duration, position and completion through it. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  url: string | null = null;
  playing = false;
  releaseMode: ReleaseMode = 'stop';
  rate = 1;
  positionMs = 0;
  durationMs = 0;
  disposed = false;
  private readonly listeners = new Map<Event, Set<(value: number) => void>>();

  async play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    this.url = url;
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
    this.fire('position', this.positionMs);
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
    return this.add('duration', listener);
  }
  onPositionChanged(listener: (ms: number) => void): () => void {
    return this.add('position', listener);
  }
  onPlayerComplete(listener: () => void): () => void {
    return this.add('complete', () => listener());
  }
  /** Reports as the real player would. */
  reportDuration(ms: number): void {
    this.durationMs = ms;
    this.fire('duration', ms);
  }
  reportPosition(ms: number): void {
    this.positionMs = ms;
    this.fire('position', ms);
  }
  complete(): void {
    if (this.releaseMode === 'stop') this.playing = false;
    this.fire('complete', 0);
  }
  private add(event: Event, listener: (value: number) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }
  private fire(event: Event, value: number): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(value);
  }
}
