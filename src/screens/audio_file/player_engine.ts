/**
 * The recitation player's behaviour apart from React: what the card shows (times, flags, speed, the
 * failure sentence), the commands of its controls, and how the audio player's notifications change
 * what is shown. Commands read the latest view, not the one of the draw they came from, so two presses
 * between draws and the system's media actions act on what is true now.
 */
import type { AudioPlayer } from '../../platform/audio/audio';
import { log } from '../../platform/log/log';
import {
  failureText,
  initialFlags,
  jump,
  playbackCompleted,
  playbackFailed,
  pressPlayPause,
  pressRepeat,
  pressStop,
  type PlayerCommand,
  type PlayerFlags,
  type PlayerStep,
} from './player_rules';

export interface PlayerView {
  /** Milliseconds, as last reported by the player. */
  readonly duration: number;
  readonly position: number;
  readonly flags: PlayerFlags;
  readonly rate: number;
  /** The sentence for the recitation's last failure; null while there is none. */
  readonly failure: string | null;
}

export const initialView: PlayerView = {
  duration: 0,
  position: 0,
  flags: initialFlags,
  rate: 1,
  failure: null,
};

export interface PlayerControls {
  /** The view as it is now. */
  current(): PlayerView;
  playPause(address: string): void;
  stop(address: string): void;
  repeat(): void;
  /** Jumps `deltaSeconds` from the whole second shown. */
  skip(deltaSeconds: number): void;
  /** Seeks to `seconds` whole seconds. */
  chageToSecond(seconds: number): void;
  /** The slider moved to `seconds`: shown at once, then sought. */
  dragTo(seconds: number): void;
  chooseRate(rate: number): void;
}

/** What the view's readers subscribe to. */
export class PlayerViewStore {
  private value = initialView;
  private readonly listeners = new Set<() => void>();

  readonly get = (): PlayerView => this.value;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  update(patch: Partial<PlayerView>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

export function reportPlayerError(error: unknown): void {
  log(`audio error= ${String(error)}`);
}

export interface PlayerEngine {
  readonly controls: PlayerControls;
  /** Follows the audio player's notifications until the returned function is called. */
  connect(): () => void;
}

export function playerEngine(audioPlayer: AudioPlayer, store: PlayerViewStore): PlayerEngine {
  const failed = (error: unknown) => {
    const step = playbackFailed(store.get().flags, error);
    apply(step, '');
    store.update({ failure: failureText(error) });
  };

  const run = (command: PlayerCommand, address: string) => {
    switch (command.kind) {
      case 'play':
        // A new attempt: the last failure no longer holds.
        store.update({ failure: null });
        audioPlayer.play(address).catch(failed);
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

  const flags = () => store.get().flags;
  const chageToSecond = (seconds: number) => run({ kind: 'seek', seconds }, '');

  const controls: PlayerControls = {
    current: store.get,
    playPause: (address) => apply(pressPlayPause(flags()), address),
    stop: (address) => apply(pressStop(flags()), address),
    repeat: () => apply(pressRepeat(flags()), ''),
    skip: (delta) => run(jump(store.get().position, delta), ''),
    chageToSecond,
    dragTo: (seconds) => {
      store.update({ position: seconds * 1000 });
      chageToSecond(seconds);
    },
    chooseRate: (rate) => {
      store.update({ rate });
      audioPlayer.setPlaybackRate(rate).catch(reportPlayerError);
    },
  };

  const connect = () => {
    const offs = [
      audioPlayer.onDurationChanged((ms) => store.update({ duration: ms })),
      audioPlayer.onPositionChanged((ms) => store.update({ position: ms })),
      audioPlayer.onPlayerComplete(() => {
        store.update({ position: 0 });
        apply(playbackCompleted(flags()), '');
      }),
      audioPlayer.onPlayerError(failed),
    ];
    return () => offs.forEach((off) => off());
  };

  return { controls, connect };
}
