/**
 * The recitation player's behaviour apart from React: the commands of its controls, and how the audio
 * player's notifications change what is shown. It puts together the pieces that do the work: playback
 * (the rules' steps on the audio player), the repeats, the stall handling, and the marking of each verse
 * the moment it starts. Commands read the latest view, not the one of the draw they came from, so two
 * presses between draws and the system's media actions act on what is true now.
 */
import type { VerseTiming } from '../../model/verse_timings';
import type { AudioPlayer } from '../../platform/audio/audio';
import type { Clock } from '../../platform/clock/clock';
import { platform } from '../../platform/platform';
import { type Memorising, nextVerseStart } from './follow_rules';
import { playback, reportPlayerError } from './playback';
import { jump, pressPlayPause, pressRepeat, pressStop } from './player_rules';
import { type PlayerView, type PlayerViewStore, usableTimings } from './player_view';
import { repeats } from './repeats';
import { handleStalls } from './stall_handling';

export interface PlayerControls {
  /** The view as it is now. */
  current(): PlayerView;
  playPause(address: string): void;
  /** After a stall: loads `address` afresh and plays on from where it stopped. */
  playAgain(address: string): void;
  stop(address: string): void;
  repeat(): void;
  /** Jumps `deltaSeconds` from the whole second shown. */
  skip(deltaSeconds: number): void;
  /** Seeks to `seconds` whole seconds. */
  chageToSecond(seconds: number): void;
  /** The slider moved to `seconds`: shown at once, then sought. */
  dragTo(seconds: number): void;
  chooseRate(rate: number): void;
  /** The next play starts at `ms` (a verse's start), shown at once. */
  startAt(ms: number): void;
  /** Plays `address` from `ms` (from where it is when null) unless it already plays. */
  playFrom(ms: number | null, address: string): void;
  /** Repeats the verse being recited, or stops repeating it. */
  repeatVerse(): void;
  /** Plays a range repeat from its first verse (or ends any repeat with `notMemorising`). */
  memorise(memorising: Memorising, address: string): void;
}

export interface PlayerEngine {
  readonly controls: PlayerControls;
  /** Follows the audio player's notifications until the returned function is called. */
  connect(): () => void;
}

export function playerEngine(
  audioPlayer: AudioPlayer,
  store: PlayerViewStore,
  verseTimings: readonly VerseTiming[] = [],
  clock: Clock = platform().clock,
): PlayerEngine {
  const timings = () => usableTimings(verseTimings, store.get());
  const play = playback(audioPlayer, store);
  const repeat = repeats(audioPlayer, store, play, timings);
  const flags = play.flags;
  const chageToSecond = (seconds: number) => play.run({ kind: 'seek', seconds }, '');

  const controls: PlayerControls = {
    startAt: play.startAt,
    repeatVerse: repeat.repeatVerse,
    memorise: repeat.memorise,
    current: store.get,
    playPause: (address) => play.apply(pressPlayPause(flags()), address),
    playAgain: (address) => {
      if (!flags().isPlaying) play.apply(pressPlayPause(flags()), address);
    },
    playFrom: (ms, address) => {
      if (flags().isPlaying) return;
      if (ms !== null) play.startAt(ms);
      play.apply(pressPlayPause(flags()), address);
    },
    stop: (address) => play.apply(pressStop(flags()), address),
    repeat: () => play.apply(pressRepeat(flags()), ''),
    skip: (delta) => play.run(jump(store.get().position, delta), ''),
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
    const stalls = handleStalls(audioPlayer, store, play, clock);
    const offs = [
      () => stalls.stop(),
      audioPlayer.onDurationChanged((ms) => store.update({ duration: ms })),
      audioPlayer.onPositionChanged((ms) => {
        stalls.reported(ms);
        store.update({ position: ms });
        repeat.reported(ms);
        // The next verse is marked the moment it starts, not at the next of the usual reports.
        const next = nextVerseStart(timings(), store.get().position);
        if (next !== null) audioPlayer.reportAt(next);
      }),
      audioPlayer.onPlayerComplete(repeat.ended),
      audioPlayer.onPlayerError(play.failed),
    ];
    return () => offs.forEach((off) => off());
  };

  return { controls, connect };
}
