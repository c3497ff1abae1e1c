/**
 * The recitation player of one screen: its view, redrawn whenever what it shows changes, and the
 * commands of its controls. The screen owns `audioPlayer`: it is released and disposed when the screen
 * closes.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { VerseTiming } from '../../model/verse_timings';
import type { AudioPlayer } from '../../platform/audio/audio';
import { holdAudioPlayer } from '../../platform/audio/ownership';
import { reportPlayerError } from './playback';
import { type PlayerControls, playerEngine } from './player_engine';
import { drawnAlike, type PlayerView, PlayerViewStore, usableTimings } from './player_view';

export interface Player {
  readonly view: PlayerView;
  readonly controls: PlayerControls;
}

/** One list for every recording without timings, so the engine is not made anew at each draw. */
const noTimings: readonly VerseTiming[] = [];

/** `timings` are the recording's verse timings (empty when it has none); fixed for the screen. */
export function usePlayer(audioPlayer: AudioPlayer, timings: readonly VerseTiming[] = noTimings): Player {
  const [store] = useState(() => new PlayerViewStore());
  const engine = useMemo(() => playerEngine(audioPlayer, store, timings), [audioPlayer, store, timings]);
  useEffect(() => engine.connect(), [engine]);
  useEffect(() => holdAudioPlayer(audioPlayer, reportPlayerError), [audioPlayer]);
  // The view last drawn, kept while a position report changes nothing shown (four reports a second).
  const drawn = useRef(store.get());
  const shown = useCallback(() => {
    const now = store.get();
    if (!drawnAlike(drawn.current, now, usableTimings(timings, now))) drawn.current = now;
    return drawn.current;
  }, [store, timings]);
  const view = useSyncExternalStore(store.subscribe, shown);
  return { view, controls: engine.controls };
}
