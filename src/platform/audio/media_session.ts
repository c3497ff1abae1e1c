/**
 * The system's media controls (lock screen, notification shade, headset buttons) for the recitation
 * that is playing: what is playing, whether it plays, where it is, and the actions the system may send
 * back. Over the Media Session API where the browser has it; nothing happens where it has not.
 */
export type MediaAction = 'play' | 'pause' | 'seekbackward' | 'seekforward' | 'seekto';

export interface MediaActionDetails {
  /** Target of a `seekto`, in seconds. */
  readonly seekTime?: number;
}

export type MediaActionHandler = (details: MediaActionDetails) => void;

export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
}

export interface MediaPosition {
  /** All in seconds. */
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export interface MediaSessionControls {
  /** What is playing; null clears it. */
  setMetadata(metadata: NowPlaying | null): void;
  /** Installs (or, with null, removes) the handler of one system action. */
  setActionHandler(action: MediaAction, handler: MediaActionHandler | null): void;
  setPlaybackState(state: 'playing' | 'paused' | 'none'): void;
  /** Where playback is; null clears it. */
  setPositionState(position: MediaPosition | null): void;
}

/** The slice of `navigator` this needs, so tests can hand in their own. */
export interface MediaSessionHost {
  readonly mediaSession?: MediaSession;
}

interface MediaMetadataClass {
  new (init: MediaMetadataInit): MediaMetadata;
}

/** Keeps a position the API accepts: finite, not negative, not past the duration. */
export function validPosition(p: MediaPosition): MediaPosition | null {
  if (!Number.isFinite(p.duration) || p.duration <= 0) return null;
  const position = Math.min(Math.max(Number.isFinite(p.position) ? p.position : 0, 0), p.duration);
  const playbackRate = Number.isFinite(p.playbackRate) && p.playbackRate > 0 ? p.playbackRate : 1;
  return { duration: p.duration, position, playbackRate };
}

export class BrowserMediaSession implements MediaSessionControls {
  constructor(
    private readonly host: MediaSessionHost = typeof navigator === 'undefined' ? {} : navigator,
    private readonly metadataClass: MediaMetadataClass | undefined = typeof MediaMetadata === 'undefined'
      ? undefined
      : MediaMetadata,
  ) {}

  setMetadata(metadata: NowPlaying | null): void {
    const session = this.host.mediaSession;
    if (!session) return;
    if (metadata === null || !this.metadataClass) {
      session.metadata = null;
      return;
    }
    session.metadata = new this.metadataClass({ ...metadata });
  }
  setActionHandler(action: MediaAction, handler: MediaActionHandler | null): void {
    try {
      this.host.mediaSession?.setActionHandler(
        action,
        handler ? (details) => handler({ seekTime: details.seekTime ?? undefined }) : null,
      );
    } catch {
      // This browser does not know the action; the others still work.
    }
  }
  setPlaybackState(state: 'playing' | 'paused' | 'none'): void {
    const session = this.host.mediaSession;
    if (session) session.playbackState = state;
  }
  setPositionState(position: MediaPosition | null): void {
    const session = this.host.mediaSession;
    if (!session || typeof session.setPositionState !== 'function') return;
    try {
      const valid = position === null ? null : validPosition(position);
      if (valid === null) session.setPositionState();
      else session.setPositionState(valid);
    } catch {
      // A position the browser refuses changes nothing.
    }
  }
}

/** Twin that records what the app told the system; tests send actions with `trigger`. */
export class MemoryMediaSession implements MediaSessionControls {
  metadata: NowPlaying | null = null;
  playbackState: 'playing' | 'paused' | 'none' = 'none';
  position: MediaPosition | null = null;
  readonly handlers = new Map<MediaAction, MediaActionHandler>();

  setMetadata(metadata: NowPlaying | null): void {
    this.metadata = metadata;
  }
  setActionHandler(action: MediaAction, handler: MediaActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPlaybackState(state: 'playing' | 'paused' | 'none'): void {
    this.playbackState = state;
  }
  setPositionState(position: MediaPosition | null): void {
    this.position = position;
  }
  /** Sends a system action, as a headset button or the lock screen would. */
  trigger(action: MediaAction, details: MediaActionDetails = {}): void {
    this.handlers.get(action)?.(details);
  }
}
