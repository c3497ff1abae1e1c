/**
 * The audio player over an HTML audio element: streams the recitation from its address, reports
 * duration, position and completion, loops when the end-of-track mode is `loop`.
 */
import type { AudioPlayer, ReleaseMode } from './audio';
import { clampSeek } from './audio';

type Event = 'duration' | 'position' | 'complete';

export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private releaseMode: ReleaseMode = 'stop';
  private rate = 1;
  private disposed = false;
  private readonly listeners = new Map<Event, Set<(value: number) => void>>();
  private detach: (() => void) | null = null;

  /** The element in use, for the media-session and wake-lock helpers. */
  get audioElement(): HTMLAudioElement | null {
    return this.element;
  }

  async play(url: string): Promise<void> {
    if (this.disposed) return;
    const element = this.ensureElement();
    if (element.getAttribute('src') !== url) {
      element.src = url;
      element.load();
    }
    element.playbackRate = this.rate;
    await element.play();
  }
  async pause(): Promise<void> {
    this.element?.pause();
  }
  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
    this.fire('position', 0);
  }
  async seek(ms: number): Promise<void> {
    const element = this.element;
    if (!element) return;
    const target = clampSeek(ms, element.duration * 1000);
    element.currentTime = target / 1000;
  }
  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
    if (this.element) this.element.loop = mode === 'loop';
  }
  async setPlaybackRate(rate: number): Promise<void> {
    this.rate = rate;
    if (this.element) this.element.playbackRate = rate;
  }
  async release(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    this.detach?.();
    this.detach = null;
    element.removeAttribute('src');
    element.load();
    this.element = null;
  }
  async dispose(): Promise<void> {
    await this.release();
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

  private ensureElement(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = document.createElement('audio');
    element.preload = 'auto';
    element.loop = this.releaseMode === 'loop';
    const onDuration = () => {
      if (Number.isFinite(element.duration)) this.fire('duration', element.duration * 1000);
    };
    const onTime = () => this.fire('position', element.currentTime * 1000);
    const onEnded = () => this.fire('complete', 0);
    element.addEventListener('durationchange', onDuration);
    element.addEventListener('loadedmetadata', onDuration);
    element.addEventListener('timeupdate', onTime);
    element.addEventListener('ended', onEnded);
    // A looping element never fires "ended"; a jump back to the start marks the completion instead.
    let last = 0;
    const onLoopWrap = () => {
      if (element.loop && element.currentTime + 0.5 < last) this.fire('complete', 0);
      last = element.currentTime;
    };
    element.addEventListener('timeupdate', onLoopWrap);
    this.detach = () => {
      element.removeEventListener('durationchange', onDuration);
      element.removeEventListener('loadedmetadata', onDuration);
      element.removeEventListener('timeupdate', onTime);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('timeupdate', onLoopWrap);
    };
    this.element = element;
    return element;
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
