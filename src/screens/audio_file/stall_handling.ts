/**
 * A playing recitation that stopped moving is taken for what it is: the audio stopped loading. The card
 * says so and offers "Play again"; nothing more is asked of the dead load (the source is dropped, so the
 * browser stops asking the host again and again), and the next play starts afresh from where it stopped.
 */
import type { AudioPlayer } from '../../platform/audio/audio';
import type { Clock } from '../../platform/clock/clock';
import { log } from '../../platform/log/log';
import { type Playback, reportPlayerError } from './playback';
import { recitationStalledText } from './player_rules';
import type { PlayerViewStore } from './player_view';
import { stallWatch } from './stall_watch';

export interface StallHandling {
  /** A position report: the recitation moved when it differs from the last one. */
  reported(ms: number): void;
  stop(): void;
}

/** Watches the recitation from now on, while it is meant to be playing, until `stop`. */
export function handleStalls(
  audioPlayer: AudioPlayer,
  store: PlayerViewStore,
  play: Playback,
  clock: Clock,
): StallHandling {
  const stalled = () => {
    const { position } = store.get();
    log(`audio stalled at ${Math.round(position)} ms`);
    store.update({
      flags: { ...play.flags(), isPlaying: false },
      failure: recitationStalledText,
      stalled: true,
    });
    play.resumeAt(position);
    void audioPlayer.release().catch(reportPlayerError);
  };
  const watch = stallWatch(clock, stalled);
  watch.playing(play.flags().isPlaying);
  let reported: number | null = null;
  const offs = [
    store.subscribe(() => watch.playing(play.flags().isPlaying)),
    () => watch.stop(),
    audioPlayer.onPlayerStalled(() => watch.stalled()),
  ];
  return {
    reported: (ms) => {
      if (ms !== reported) watch.progressed();
      reported = ms;
    },
    stop: () => offs.forEach((off) => off()),
  };
}
