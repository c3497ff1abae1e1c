/**
 * The reminder sounds: the app's own two (a chime and a soft tone, files in assets/sounds/) and one the
 * user picked from the device, kept by the app and played from there. One sound plays at a time; the
 * app's "Stop" bar follows `playing()`.
 */
import { blobBytes, type OwnSoundVerdict, ownSoundVerdict } from './sound_file';

export type SoundId = 'chime' | 'softTone' | 'own';

export interface PrayerSoundService {
  /** Plays `sound` once at `volume` (0…1), stopping what played before. */
  play(sound: SoundId, volume: number): Promise<void>;
  stop(): void;
  /** The sound playing now, or null. */
  playing(): SoundId | null;
  /** Calls `listener` when a sound starts or stops; returns a function that stops telling. */
  onChange(listener: () => void): () => void;
  /**
   * Checks and keeps a picked file as the own sound; a refused file leaves the previous one in place.
   * @example await sounds.saveOwn(file) // 'saved' | 'notAudio' | 'tooLarge'
   */
  saveOwn(file: Blob): Promise<OwnSoundVerdict>;
  hasOwn(): Promise<boolean>;
}

/** Tells listeners of starts and stops; shared by the implementations. */
export class SoundState {
  private current: SoundId | null = null;
  private readonly listeners = new Set<() => void>();
  get playing(): SoundId | null {
    return this.current;
  }
  set(sound: SoundId | null): void {
    if (sound === this.current) return;
    this.current = sound;
    for (const listener of this.listeners) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * In-memory twin: records what was played and at what volume, plays until `stop()` or `finish()`, and
 * keeps the own sound's bytes. `decodes` says whether a file that looks like audio also decodes.
 */
export class MemoryPrayerSound implements PrayerSoundService {
  readonly played: { sound: SoundId; volume: number }[] = [];
  own: Uint8Array | null = null;
  decodes = true;
  private readonly state = new SoundState();

  async play(sound: SoundId, volume: number): Promise<void> {
    this.played.push({ sound, volume });
    this.state.set(sound);
  }
  stop(): void {
    this.state.set(null);
  }
  /** Plays the sound to its end. */
  finish(): void {
    this.state.set(null);
  }
  playing(): SoundId | null {
    return this.state.playing;
  }
  onChange(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }
  async saveOwn(file: Blob): Promise<OwnSoundVerdict> {
    const bytes = await blobBytes(file);
    const verdict = ownSoundVerdict(file.type, bytes, this.decodes);
    if (verdict === 'saved') this.own = bytes;
    return verdict;
  }
  async hasOwn(): Promise<boolean> {
    return this.own !== null;
  }
}
