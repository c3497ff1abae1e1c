/**
 * The memorisation repeats carried out while the recitation plays: one verse again and again, or a range
 * a number of times, moved on at each position report and at the recording's end.
 */
import type { VerseTiming } from '../../model/verse_timings';
import type { AudioPlayer } from '../../platform/audio/audio';
import {
  type Memorising,
  type MemorisingAction,
  memorisingAtEnd,
  memorisingStep,
  notMemorising,
  recitedVerse,
} from './follow_rules';
import { type Playback, reportPlayerError } from './playback';
import { playbackCompleted, pressPlayPause } from './player_rules';
import type { PlayerViewStore } from './player_view';

export interface Repeats {
  /** Repeats the verse being recited, or stops repeating it. */
  repeatVerse(): void;
  /** Plays a range repeat from its first verse (or ends any repeat with `notMemorising`). */
  memorise(memorising: Memorising, address: string): void;
  /** Playback reached `ms`: a repeat goes back to its start, on to its next round, or ends. */
  reported(ms: number): void;
  /** The recording ended: a repeat in force starts over, else playback is complete. */
  ended(): void;
}

export function repeats(
  audioPlayer: AudioPlayer,
  store: PlayerViewStore,
  play: Playback,
  timings: () => readonly VerseTiming[],
): Repeats {
  const act = (memorising: Memorising, action: MemorisingAction, replay: boolean) => {
    store.update({ memorising });
    switch (action.kind) {
      case 'none':
        return;
      case 'seek':
        if (replay) play.replayFrom(action.ms);
        else void audioPlayer.seek(action.ms).catch(reportPlayerError);
        return;
      case 'finish':
        if (play.flags().isPlaying) play.apply(pressPlayPause(play.flags()), '');
        return;
    }
  };
  return {
    repeatVerse: () => {
      const current = store.get();
      if (current.memorising.kind === 'verse') return act(notMemorising, { kind: 'none' }, false);
      const verse = recitedVerse(timings(), current.position) ?? timings()[0]?.verse;
      if (verse !== undefined) act({ kind: 'verse', verse }, { kind: 'none' }, false);
    },
    memorise: (memorising, address) => {
      if (memorising.kind !== 'range') return act(memorising, { kind: 'none' }, false);
      const first = timings().find((t) => t.verse === memorising.from);
      if (!first) return;
      store.update({ memorising });
      if (play.flags().isPlaying) void audioPlayer.seek(first.from).catch(reportPlayerError);
      else {
        play.startAt(first.from);
        play.apply(pressPlayPause(play.flags()), address);
      }
    },
    reported: (ms) => {
      const step = memorisingStep(store.get().memorising, timings(), ms);
      if (step.memorising !== store.get().memorising || step.action.kind !== 'none')
        act(step.memorising, step.action, false);
    },
    ended: () => {
      const step = memorisingAtEnd(store.get().memorising, timings());
      if (step.action.kind === 'seek') return act(step.memorising, step.action, true);
      store.update({ position: 0, memorising: step.memorising });
      play.apply(playbackCompleted(play.flags()), '');
    },
  };
}
