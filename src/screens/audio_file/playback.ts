/**
 * The player's rules carried out on the audio player: each step's log line, flags and commands, where
 * the next play starts, and the failures that come back. It reads the latest view, not the one of the
 * draw a command came from.
 */
import type { AudioPlayer } from '../../platform/audio/audio';
import { log } from '../../platform/log/log';
import {
  failureText,
  playbackFailed,
  type PlayerCommand,
  type PlayerFlags,
  type PlayerStep,
} from './player_rules';
import type { PlayerViewStore } from './player_view';

export function reportPlayerError(error: unknown): void {
  log(`audio error= ${String(error)}`);
}

export interface Playback {
  flags(): PlayerFlags;
  /** Carries out a step of the rules; a play among its commands plays `address`. */
  apply(step: PlayerStep, address: string): void;
  run(command: PlayerCommand, address: string): void;
  /** The audio could not load or play: the flags say so and the card shows the sentence. */
  failed(error: unknown): void;
  /** The next play starts at `ms`, shown at once. */
  startAt(ms: number): void;
  /** The next play starts at `ms`; what is shown stays. */
  resumeAt(ms: number): void;
  /** Plays the last address again from `ms` at once: a repeat going round by itself. */
  replayFrom(ms: number): void;
}

export function playback(audioPlayer: AudioPlayer, store: PlayerViewStore): Playback {
  /** Where the next play starts, set by `startAt`. */
  let startMs: number | null = null;
  /** The address of the last play, for the repeats that play again by themselves. */
  let lastAddress = '';
  const flags = () => store.get().flags;

  const failed = (error: unknown) => {
    const step = playbackFailed(store.get().flags, error);
    apply(step, '');
    store.update({ failure: failureText(error) });
  };

  const run = (command: PlayerCommand, address: string) => {
    switch (command.kind) {
      case 'play':
        // A new attempt: the last failure no longer holds.
        store.update({ failure: null, stalled: false });
        lastAddress = address;
        audioPlayer.play(address, startMs ?? undefined).catch(failed);
        startMs = null;
        return;
      case 'pause':
        return void audioPlayer.pause().catch(reportPlayerError);
      case 'stop':
        return void audioPlayer.stop().catch(reportPlayerError);
      case 'releaseMode':
        return void audioPlayer.setReleaseMode(command.mode).catch(reportPlayerError);
      case 'seek':
        return void audioPlayer.seek(command.seconds * 1000).catch(reportPlayerError);
    }
  };

  function apply(step: PlayerStep, address: string): void {
    if (step.log) log(step.log);
    store.update({ flags: step.flags });
    for (const command of step.commands) run(command, address);
  }

  return {
    flags,
    apply,
    run,
    failed,
    startAt: (ms) => {
      startMs = ms;
      store.update({ position: ms });
    },
    resumeAt: (ms) => {
      startMs = ms;
    },
    replayFrom: (ms) => {
      store.update({ position: ms, flags: { ...flags(), isPlaying: true, isStopped: false } });
      audioPlayer.play(lastAddress, ms).catch(failed);
    },
  };
}
