/**
 * The recitation player's rules, apart from any screen: what each control does to the player flags and
 * which player operations follow, how the end or the failure of a recitation is taken, and how times
 * are written.
 */
import { type ReleaseMode, UnplayableAddressError } from '../../platform/audio/audio';
import { PlainColor } from '../../utills/colors';

export const black = PlainColor.materialBlack;
export const red = PlainColor.materialRed;

export interface PlayerFlags {
  /** The play control shows the pause symbol and a press pauses. */
  readonly isPlaying: boolean;
  readonly isRepeat: boolean;
  /** The stop control was used and its next press restarts. */
  readonly isStopped: boolean;
  readonly stopColor: string;
  readonly repeatColor: string;
}

export const initialFlags: PlayerFlags = {
  isPlaying: false,
  isRepeat: false,
  isStopped: false,
  stopColor: black,
  repeatColor: black,
};

export type PlayerCommand =
  | { readonly kind: 'play' }
  | { readonly kind: 'pause' }
  | { readonly kind: 'stop' }
  | { readonly kind: 'releaseMode'; readonly mode: ReleaseMode }
  | { readonly kind: 'seek'; readonly seconds: number };

/** The outcome of one press or notification: the new flags, the player operations, a log line. */
export interface PlayerStep {
  readonly flags: PlayerFlags;
  readonly commands: readonly PlayerCommand[];
  readonly log?: string;
}

export function pressPlayPause(flags: PlayerFlags): PlayerStep {
  return flags.isPlaying
    ? { flags: { ...flags, isPlaying: false }, commands: [{ kind: 'pause' }] }
    : { flags: { ...flags, isPlaying: true }, commands: [{ kind: 'play' }] };
}

export function pressStop(flags: PlayerFlags): PlayerStep {
  return flags.isStopped
    ? {
        flags: { ...flags, isStopped: false, stopColor: black, isPlaying: true },
        commands: [{ kind: 'play' }],
        log: 'stop',
      }
    : {
        flags: { ...flags, isStopped: true, stopColor: red, isPlaying: false },
        commands: [{ kind: 'stop' }],
        log: 'stop',
      };
}

export function pressRepeat(flags: PlayerFlags): PlayerStep {
  return flags.isRepeat
    ? {
        flags: { ...flags, isRepeat: false, repeatColor: black },
        commands: [{ kind: 'releaseMode', mode: 'stop' }],
        log: 'repeat',
      }
    : {
        flags: { ...flags, isRepeat: true, repeatColor: red },
        commands: [{ kind: 'releaseMode', mode: 'loop' }],
        log: 'repeat',
      };
}

/**
 * The recitation reached its end. In repeat mode it is already playing again; otherwise it has
 * stopped, so the play control must offer play: `isPlaying` follows `isRepeat`.
 */
export function playbackCompleted(flags: PlayerFlags): PlayerStep {
  return {
    flags: { ...flags, isPlaying: flags.isRepeat, isStopped: false },
    commands: [],
    log: `object is ss=${String(flags.isPlaying)}`,
  };
}

/** Said when the recitation failed to load or to play; a press on play loads it again. */
export const recitationFailedText = 'player.failed';
/** Said when the audio stopped loading while it played (no progress for a while); "Play again" follows. */
export const recitationStalledText = 'player.stalled';
/** Said when the recitation record names an address the player refuses (not http or https). */
export const unusableAddressText = 'player.unusableAddress';

/** The player's failure sentences, as catalogue keys. */
export type PlayerFailure =
  typeof recitationFailedText | typeof recitationStalledText | typeof unusableAddressText;

/** The sentence the card shows for a failure of the player. */
export function failureText(error: unknown): PlayerFailure {
  return error instanceof UnplayableAddressError ? unusableAddressText : recitationFailedText;
}

/**
 * The source failed or the play was refused: nothing plays, so the play control offers play again (the
 * next press loads the address afresh).
 */
export function playbackFailed(flags: PlayerFlags, error: unknown): PlayerStep {
  return {
    flags: { ...flags, isPlaying: false },
    commands: [],
    log: `audio error= ${String(error)}`,
  };
}

/** The colour of the stop symbol: black while playing, else the stop colour. */
export function stopSymbolColor(flags: PlayerFlags): string {
  return flags.isPlaying ? black : flags.stopColor;
}

/** Whole seconds of a time span in milliseconds: the fraction cut off. */
export function wholeSeconds(ms: number): number {
  return Number.isFinite(ms) ? Math.trunc(ms / 1000) : 0;
}

/** The seek a 5-second jump asks for, from the shown position; the player keeps it inside the track. */
export function jump(positionMs: number, deltaSeconds: number): PlayerCommand {
  return { kind: 'seek', seconds: wholeSeconds(positionMs) + deltaSeconds };
}

/**
 * Hours:minutes:seconds, hours without a leading zero, minutes and seconds with two digits.
 * Under an hour it is minutes:seconds, from an hour on hours:minutes:seconds.
 * @example formatTime(207_900) // '3:27'
 * @example formatTime(3_723_000) // '1:02:03'
 */
export function formatTime(ms: number): string {
  const total = Math.max(0, wholeSeconds(ms));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours === 0 ? `${minutes}:${seconds}` : `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`;
}

/** The slider: 0 to the duration in whole seconds, the position never above it. */
export function sliderValues(durationMs: number, positionMs: number): { max: number; value: number } {
  const max = Math.max(0, wholeSeconds(durationMs));
  return { max, value: Math.min(Math.max(0, wholeSeconds(positionMs)), max) };
}

export const playbackRates = [0.75, 1, 1.25, 1.5, 2] as const;

/** "1.25×", its number written by `number` (the language's digits). */
export function rateLabel(rate: number, number: (value: number) => string = String): string {
  return `${number(rate)}×`;
}
