/**
 * The audio player over an HTML audio element: streams the recitation from its address, reports
 * duration, position and completion, and loops when the end-of-track mode is `loop`.
 *
 * - A seek below 0 goes to 0, past the end to the end; before a source is set it does nothing.
 * - A looping element never fires "ended": a jump back to the start that the app did not ask for is
 *   the completion of one round.
 * - A play that a pause interrupts is not an error; any other refusal (no such file, a format the
 *   browser cannot play, autoplay refused) rejects the promise that play returned.
 */
import type { AudioPlayer, ReleaseMode } from './audio';
import { clampSeek } from './audio';

type Event = 'duration' | 'position' | 'complete';

/** What the player needs of an audio element; `HTMLAudioElement` has it all. */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  loop: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  getAttribute(name: string): string | null;
  removeAttribute(name: string): void;
  remove(): void;
}

/** A hidden element in the document, so the page (and its tests) can see what plays. */
export function documentAudioElement(): MediaElementLike {
  const element = document.createElement('audio');
  element.hidden = true;
  element.dataset.player = 'recitation';
  document.body.append(element);
  return element;
}

export class HtmlAudioPlayer implements AudioPlayer {
  private element: MediaElementLike | null = null;
  private releaseMode: ReleaseMode = 'stop';
  private rate = 1;
  private disposed = false;
  private readonly listeners = new Map<Event, Set<(value: number) => void>>();
  private detach: (() => void) | null = null;
  /** Set by our own seeks, so that the next position report is not taken for a loop round. */
  private ownSeek = false;

  constructor(private readonly createElement: () => MediaElementLike = documentAudioElement) {}

  /** The element in use, null before the first play and after release. */
  get audioElement(): MediaElementLike | null {
    return this.element;
  }

  async play(url: string): Promise<void> {
    if (this.disposed) return;
    const element = this.ensureElement();
    if (element.getAttribute('src') !== url) {
      element.src = url;
      element.load();
    }
    // Loading resets the rate to the default one; keep the chosen one.
    element.defaultPlaybackRate = this.rate;
    element.playbackRate = this.rate;
    try {
      await element.play();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
  async pause(): Promise<void> {
    this.element?.pause();
  }
  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    this.ownSeek = true;
    element.currentTime = 0;
    this.fire('position', 0);
  }
  async seek(ms: number): Promise<void> {
    const element = this.element;
    if (!element) return;
    const target = clampSeek(ms, element.duration * 1000);
    this.ownSeek = true;
    element.currentTime = target / 1000;
  }
  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
    if (this.element) this.element.loop = mode === 'loop';
  }
  async setPlaybackRate(rate: number): Promise<void> {
    this.rate = rate;
    if (this.element) {
      this.element.defaultPlaybackRate = rate;
      this.element.playbackRate = rate;
    }
  }
  async release(): Promise<void> {
    const element = this.element;
    if (!element) return;
    this.element = null;
    element.pause();
    this.detach?.();
    this.detach = null;
    element.removeAttribute('src');
    element.load();
    element.remove();
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    await this.release();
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

  private ensureElement(): MediaElementLike {
    if (this.element) return this.element;
    const element = this.createElement();
    element.preload = 'auto';
    element.loop = this.releaseMode === 'loop';
    let last = 0;
    const onDuration = () => {
      if (Number.isFinite(element.duration)) this.fire('duration', element.duration * 1000);
    };
    const onTime = () => {
      const now = element.currentTime;
      const wrapped = element.loop && !this.ownSeek && now + 0.5 < last;
      this.ownSeek = false;
      last = now;
      if (wrapped) this.fire('complete', 0);
      this.fire('position', now * 1000);
    };
    const onEnded = () => this.fire('complete', 0);
    element.addEventListener('durationchange', onDuration);
    element.addEventListener('loadedmetadata', onDuration);
    element.addEventListener('timeupdate', onTime);
    element.addEventListener('ended', onEnded);
    this.detach = () => {
      element.removeEventListener('durationchange', onDuration);
      element.removeEventListener('loadedmetadata', onDuration);
      element.removeEventListener('timeupdate', onTime);
      element.removeEventListener('ended', onEnded);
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
