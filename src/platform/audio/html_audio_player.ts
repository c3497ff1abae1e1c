/**
 * The audio player over an HTML audio element: streams the recitation from its address, reports
 * duration, position and completion, and loops when the end-of-track mode is `loop`.
 *
 * - A seek below 0 goes to 0, past the end to the end; before a source is set it does nothing.
 * - A looping element never fires "ended": a jump back to the start that the app did not ask for is
 *   the completion of one round.
 * - A play that a pause interrupts is not an error; any other refusal (no such file, a format the
 *   browser cannot play, autoplay refused) rejects the promise that play returned.
 * - The element's "error" event (a 404, a connection reset mid-stream) is reported through
 *   `onPlayerError`; the element keeps its failed source, so the next play loads it again. Its
 *   "stalled" event is reported through `onPlayerStalled`.
 * - A play after a pause where no data ahead had arrived (a hung load) loads the source again, from
 *   the same position.
 * - An address that is not http(s) never reaches the element.
 */
import type { AudioPlayer, ReleaseMode } from './audio';
import { clampSeek, isPlayableAddress, PlayerListeners, UnplayableAddressError } from './audio';

/** The element's `readyState` once data beyond the position has arrived. */
const haveFutureData = 3;

/** The least wait before looking again whether playback reached a reported-at position. */
const minimumMarkWaitMs = 15;

/** What the player needs of an audio element; `HTMLAudioElement` has it all. */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  /** How much of the audio around the position is in: 0 nothing, 3 some beyond it, 4 enough. */
  readonly readyState: number;
  /** The last failure of the source, null while it is fine. */
  readonly error: { readonly code: number; readonly message: string } | null;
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
function documentAudioElement(): MediaElementLike {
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
  private readonly listeners = new PlayerListeners();
  /** The source failed: the next play must load it again, as the element will not retry by itself. */
  private failed = false;
  private detach: (() => void) | null = null;
  /** Set by our own seeks, so that the next position report is not taken for a loop round. */
  private ownSeek = false;
  /** The position of the last report, in seconds, to tell a loop round from playing on. */
  private lastSeconds = 0;
  /** Drops the report `reportAt` asked for; null when none is pending. */
  private cancelMark: (() => void) | null = null;

  constructor(private readonly createElement: () => MediaElementLike = documentAudioElement) {}

  /** The element in use, null before the first play and after release. */
  get audioElement(): MediaElementLike | null {
    return this.element;
  }

  async play(url: string, fromMs?: number): Promise<void> {
    if (this.disposed) return;
    if (!isPlayableAddress(url)) throw new UnplayableAddressError(url);
    const element = this.ensureElement();
    // Paused where nothing ahead has arrived: the load hung, and asking that element again would wait
    // on the same dead request. A fresh load picks up from the same place.
    const sameSource = element.getAttribute('src') === url;
    const starved = sameSource && element.paused && element.readyState < haveFutureData;
    let startMs = fromMs;
    if (this.failed || starved || !sameSource) {
      if (sameSource && startMs === undefined && element.currentTime > 0)
        startMs = element.currentTime * 1000;
      this.failed = false;
      element.src = url;
      element.load();
    }
    if (startMs !== undefined) {
      // Before the metadata is in, this is where playback will start.
      this.ownSeek = true;
      element.currentTime = Math.max(0, startMs) / 1000;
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
    this.dropMark();
    this.element?.pause();
  }
  async stop(): Promise<void> {
    this.dropMark();
    const element = this.element;
    if (!element) return;
    element.pause();
    this.ownSeek = true;
    element.currentTime = 0;
    this.listeners.fire('position', 0);
  }
  async seek(ms: number): Promise<void> {
    this.dropMark();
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
    this.dropMark();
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
    return this.listeners.add('duration', listener);
  }
  onPositionChanged(listener: (ms: number) => void): () => void {
    return this.listeners.add('position', listener);
  }
  reportAt(ms: number): void {
    this.dropMark();
    const element = this.element;
    if (!element || element.paused || this.disposed) return;
    // Played time runs `playbackRate` times as fast as the clock.
    const wait = (ms - element.currentTime * 1000) / (element.playbackRate || 1);
    const timer = setTimeout(
      () => {
        this.cancelMark = null;
        if (this.element !== element || element.paused) return;
        // Early (the audio waited for data, or the rate changed): wait for the rest, at least a little.
        if (element.currentTime * 1000 < ms) this.reportAt(ms);
        else this.reportTime(element);
      },
      Math.max(minimumMarkWaitMs, wait),
    );
    this.cancelMark = () => clearTimeout(timer);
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

  private dropMark(): void {
    this.cancelMark?.();
    this.cancelMark = null;
  }

  /** Reports where `element` plays now, and a loop round when it jumped back by itself. */
  private reportTime(element: MediaElementLike): void {
    const now = element.currentTime;
    const wrapped = element.loop && !this.ownSeek && now + 0.5 < this.lastSeconds;
    this.ownSeek = false;
    this.lastSeconds = now;
    if (wrapped) this.listeners.fire('complete', undefined);
    this.listeners.fire('position', now * 1000);
  }

  private ensureElement(): MediaElementLike {
    if (this.element) return this.element;
    const element = this.createElement();
    element.preload = 'auto';
    element.loop = this.releaseMode === 'loop';
    this.lastSeconds = 0;
    const onDuration = () => {
      if (Number.isFinite(element.duration)) this.listeners.fire('duration', element.duration * 1000);
    };
    const onTime = () => this.reportTime(element);
    const onEnded = () => this.listeners.fire('complete', undefined);
    const onError = () => {
      this.failed = true;
      element.pause();
      this.listeners.fire('error', element.error ?? new Error('the audio source failed'));
    };
    element.addEventListener('durationchange', onDuration);
    element.addEventListener('loadedmetadata', onDuration);
    element.addEventListener('timeupdate', onTime);
    element.addEventListener('ended', onEnded);
    element.addEventListener('error', onError);
    const onStalled = () => this.listeners.fire('stalled', undefined);
    element.addEventListener('stalled', onStalled);
    this.detach = () => {
      element.removeEventListener('stalled', onStalled);
      element.removeEventListener('durationchange', onDuration);
      element.removeEventListener('loadedmetadata', onDuration);
      element.removeEventListener('timeupdate', onTime);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onError);
    };
    this.element = element;
    return element;
  }
}
