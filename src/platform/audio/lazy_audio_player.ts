/**
 * An audio player whose implementation's code is loaded when the first player is made, so the start of
 * the app does not carry it. Commands wait for the code and run in the order given; listeners added
 * before it arrives are attached when it does.
 */
import type { AudioPlayer, ReleaseMode } from './audio';

export class LazyAudioPlayer implements AudioPlayer {
  private player: AudioPlayer | null = null;
  private readonly ready: Promise<AudioPlayer>;
  /** @param load brings the implementation; when it fails, every command rejects with its error. */
  constructor(load: () => Promise<AudioPlayer>) {
    this.ready = load().then((player) => (this.player = player));
    // A failed load is reported by the commands; nothing else waits on it.
    this.ready.catch(() => undefined);
  }
  private run(command: (player: AudioPlayer) => Promise<void>): Promise<void> {
    return this.ready.then(command);
  }
  play(url: string, fromMs?: number): Promise<void> {
    return this.run((p) => p.play(url, fromMs));
  }
  pause(): Promise<void> {
    return this.run((p) => p.pause());
  }
  stop(): Promise<void> {
    return this.run((p) => p.stop());
  }
  seek(ms: number): Promise<void> {
    return this.run((p) => p.seek(ms));
  }
  setReleaseMode(mode: ReleaseMode): Promise<void> {
    return this.run((p) => p.setReleaseMode(mode));
  }
  setPlaybackRate(rate: number): Promise<void> {
    return this.run((p) => p.setPlaybackRate(rate));
  }
  release(): Promise<void> {
    return this.run((p) => p.release());
  }
  dispose(): Promise<void> {
    return this.run((p) => p.dispose());
  }
  onDurationChanged(listener: (ms: number) => void): () => void {
    return this.listen((p) => p.onDurationChanged(listener));
  }
  onPositionChanged(listener: (ms: number) => void): () => void {
    return this.listen((p) => p.onPositionChanged(listener));
  }
  reportAt(ms: number): void {
    // Before the code is in nothing plays, so there is nothing to report.
    this.player?.reportAt(ms);
  }
  onPlayerComplete(listener: () => void): () => void {
    return this.listen((p) => p.onPlayerComplete(listener));
  }
  onPlayerError(listener: (error: unknown) => void): () => void {
    return this.listen((p) => p.onPlayerError(listener));
  }
  onPlayerStalled(listener: () => void): () => void {
    return this.listen((p) => p.onPlayerStalled(listener));
  }
  private listen(attach: (player: AudioPlayer) => () => void): () => void {
    if (this.player) return attach(this.player);
    let detach: (() => void) | null = null;
    let removed = false;
    this.ready.then(
      (player) => {
        if (!removed) detach = attach(player);
      },
      () => undefined,
    );
    return () => {
      removed = true;
      detach?.();
    };
  }
}
