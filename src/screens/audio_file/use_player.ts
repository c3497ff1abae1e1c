/**
 * The recitation player of one screen: its view, redrawn on every change, and the commands of its
 * controls. The screen owns `audioPlayer`: it is released and disposed when the screen closes.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { VerseTiming } from '../../model/verse_timings';
import type { AudioPlayer } from '../../platform/audio/audio';
import { holdAudioPlayer } from '../../platform/audio/ownership';
import {
  playerEngine,
  PlayerViewStore,
  reportPlayerError,
  type PlayerControls,
  type PlayerView,
} from './player_engine';

export interface Player {
  readonly view: PlayerView;
  readonly controls: PlayerControls;
}

/** `timings` are the recording's verse timings (empty when it has none); fixed for the screen. */
export function usePlayer(audioPlayer: AudioPlayer, timings: readonly VerseTiming[] = []): Player {
  const [store] = useState(() => new PlayerViewStore());
  const engine = useMemo(() => playerEngine(audioPlayer, store, timings), [audioPlayer, store, timings]);
  useEffect(() => engine.connect(), [engine]);
  useEffect(() => holdAudioPlayer(audioPlayer, reportPlayerError), [audioPlayer]);
  const view = useSyncExternalStore(store.subscribe, store.get);
  return { view, controls: engine.controls };
}
