/**
 * The system's side of the recitation: the media controls show what plays and where it is, and may
 * play, pause and seek; the screen stays on while it plays.
 */
import { useEffect } from 'react';

import type { NowPlaying } from '../../platform/audio/media_session';
import { platform } from '../../platform/platform';
import type { Player } from './use_player';

const actions = ['play', 'pause', 'seekbackward', 'seekforward', 'seekto'] as const;

export function useMediaSession(nowPlaying: NowPlaying, address: string, { view, controls }: Player): void {
  const { title, artist, album } = nowPlaying;
  useEffect(() => {
    const session = platform().mediaSession;
    session.setMetadata({ title, artist, album });
    session.setActionHandler('play', () => {
      if (!controls.current().flags.isPlaying) controls.playPause(address);
    });
    session.setActionHandler('pause', () => {
      if (controls.current().flags.isPlaying) controls.playPause(address);
    });
    session.setActionHandler('seekbackward', () => controls.skip(-5));
    session.setActionHandler('seekforward', () => controls.skip(5));
    session.setActionHandler('seekto', (details) => {
      if (details.seekTime !== undefined) controls.chageToSecond(Math.trunc(details.seekTime));
    });
    return () => {
      for (const action of actions) session.setActionHandler(action, null);
      session.setMetadata(null);
      session.setPlaybackState('none');
      session.setPositionState(null);
    };
  }, [title, artist, album, address, controls]);

  const playing = view.flags.isPlaying;
  useEffect(() => platform().mediaSession.setPlaybackState(playing ? 'playing' : 'paused'), [playing]);

  const { duration, position, rate } = view;
  useEffect(() => {
    platform().mediaSession.setPositionState({
      duration: duration / 1000,
      position: position / 1000,
      playbackRate: rate,
    });
  }, [duration, position, rate]);
}

/** Keeps the screen on while `on` holds. */
export function useScreenKeptOn(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    const lock = platform().wakeLock;
    void lock.acquire();
    return () => void lock.release();
  }, [on]);
}
