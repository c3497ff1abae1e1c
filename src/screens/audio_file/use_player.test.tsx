import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { MemoryMediaSession } from '../../platform/audio/media_session';
import { MemoryWakeLock } from '../../platform/audio/wake_lock';
import { ManualClock } from '../../platform/clock/clock';
import { captureLog } from '../../platform/log/log';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { settle } from '../../test_kit/settle';
import { recitationFailedText, recitationStalledText, unusableAddressText } from './player_rules';
import { stallLimitMs } from './stall_watch';
import { useMediaSession, useScreenKeptOn } from './use_media_session';
import { type Player, usePlayer } from './use_player';

const url = 'https://audio.example/2.mp3';
let audio: MemoryAudioPlayer;
let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  audio = new MemoryAudioPlayer();
  logs = captureLog();
});
afterEach(() => logs.stop());

/** Lets the player's promises and the end of a hold run. */

function renderPlayer(strict = false) {
  return renderHook(() => usePlayer(audio), { wrapper: strict ? StrictMode : undefined });
}

const shown = (player: Player) => ({
  failure: player.view.failure,
  isPlaying: player.view.flags.isPlaying,
});

describe('usePlayer, when the recitation fails', () => {
  interface FaultRow {
    readonly name: string;
    readonly beforePlay?: () => void;
    readonly afterPlay?: () => void;
  }
  it.each([
    { name: 'a 404 or a reset connection', afterPlay: () => audio.fail(new Error('MEDIA_ERR_NETWORK')) },
    {
      name: 'a play the browser refuses',
      beforePlay: () => (audio.playRefusal = new DOMException('no source', 'NotSupportedError')),
    },
  ] satisfies FaultRow[])(
    'after $name it says so, offers play, and the next press plays',
    async ({ beforePlay, afterPlay }: FaultRow) => {
      const { result } = renderPlayer();
      beforePlay?.();
      act(() => result.current.controls.playPause(url));
      await settle();
      if (afterPlay) act(afterPlay);
      expect(shown(result.current)).toEqual({ failure: recitationFailedText, isPlaying: false });
      expect(logs.lines.some((l) => l.startsWith('audio error= '))).toBe(true);

      act(() => result.current.controls.playPause(url));
      expect(shown(result.current)).toEqual({ failure: null, isPlaying: true });
      await settle();
      expect(audio.playing).toBe(true);
      expect(audio.calls.filter((c) => c === `play ${url}`)).toHaveLength(2);
    },
  );

  it('reloads a source that failed, and only then', async () => {
    const { result } = renderPlayer();
    act(() => result.current.controls.playPause(url));
    await settle();
    act(() => audio.fail());
    act(() => result.current.controls.playPause(url));
    await settle();
    act(() => result.current.controls.playPause(url));
    act(() => result.current.controls.playPause(url));
    await settle();
    expect(audio.calls).toEqual([`play ${url}`, `play ${url}`, 'load', 'pause', `play ${url}`]);
  });

  it.each(['javascript:alert(1)', 'ftp://audio.example/2.mp3', 'not an address'])(
    'refuses %j before the audio element, with its own sentence',
    async (address) => {
      const { result } = renderPlayer();
      act(() => result.current.controls.playPause(address));
      await settle();
      expect(audio.calls).toEqual([]);
      expect(shown(result.current)).toEqual({ failure: unusableAddressText, isPlaying: false });
    },
  );

  it('a failure of the restart from stop offers play too', async () => {
    const { result } = renderPlayer();
    act(() => result.current.controls.stop(url));
    audio.playRefusal = new DOMException('denied', 'NotAllowedError');
    act(() => result.current.controls.stop(url));
    await settle();
    expect(shown(result.current)).toEqual({ failure: recitationFailedText, isPlaying: false });
  });
});

describe('usePlayer, when the audio stops loading', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    installPlatform(memoryPlatform({ clock }));
  });

  const stallShown = (player: Player) => ({ ...shown(player), stalled: player.view.stalled });

  it('says so after 10 s without progress while playing, drops the load, and "Play again" goes on from there', async () => {
    const { result } = renderPlayer();
    act(() => result.current.controls.playPause(url));
    await settle();
    act(() => audio.reportPosition(3_000));
    act(() => clock.advance(stallLimitMs - 1));
    expect(stallShown(result.current)).toEqual({ failure: null, isPlaying: true, stalled: false });
    act(() => clock.advance(1));
    expect(stallShown(result.current)).toEqual({
      failure: recitationStalledText,
      isPlaying: false,
      stalled: true,
    });
    await settle();
    expect(audio.calls).toEqual([`play ${url}`, 'release']);
    expect(logs.lines).toContain('audio stalled at 3000 ms');

    act(() => result.current.controls.playAgain(url));
    expect(stallShown(result.current)).toEqual({ failure: null, isPlaying: true, stalled: false });
    await settle();
    expect(audio.calls.at(-1)).toBe(`play ${url} from 3000`);
  });

  it('takes repeated stalled reports with no progress between for a stall, before the 10 s', async () => {
    const { result } = renderPlayer();
    act(() => result.current.controls.playPause(url));
    await settle();
    act(() => audio.stall());
    act(() => audio.reportPosition(500));
    act(() => audio.stall());
    expect(result.current.view.stalled).toBe(false);
    act(() => audio.stall());
    expect(stallShown(result.current)).toEqual({
      failure: recitationStalledText,
      isPlaying: false,
      stalled: true,
    });
  });

  it('never calls a paused or steadily playing recitation stalled', async () => {
    const { result } = renderPlayer();
    act(() => result.current.controls.playPause(url));
    await settle();
    for (let second = 1; second <= 30; second += 1) {
      act(() => clock.advance(1000));
      act(() => audio.reportPosition(second * 1000));
    }
    act(() => result.current.controls.playPause(url));
    act(() => clock.advance(60_000));
    expect(stallShown(result.current)).toEqual({ failure: null, isPlaying: false, stalled: false });
    expect(audio.calls).not.toContain('release');
  });
});

describe('usePlayer, owning its audio player', () => {
  it('keeps it through a development double mount and ends it when the screen closes', async () => {
    const { result, unmount } = renderPlayer(true);
    await settle();
    expect(audio.disposed).toBe(false);
    act(() => result.current.controls.playPause(url));
    act(() => audio.reportPosition(4_000));
    expect(result.current.view.position).toBe(4_000);
    unmount();
    await settle();
    expect(audio.calls.slice(-2)).toEqual(['release', 'dispose']);
  });

  it('two presses between draws act on the latest flags', () => {
    const { result } = renderPlayer();
    const { controls } = result.current;
    act(() => {
      controls.playPause(url);
      controls.playPause(url);
    });
    expect(audio.calls).toEqual([`play ${url}`, 'pause']);
  });
});

describe('useMediaSession and useScreenKeptOn', () => {
  let session: MemoryMediaSession;
  let lock: MemoryWakeLock;
  beforeEach(() => {
    session = new MemoryMediaSession();
    lock = new MemoryWakeLock();
    installPlatform(memoryPlatform({ mediaSession: session, wakeLock: lock }));
  });

  function renderSession() {
    return renderHook(
      () => {
        const player = usePlayer(audio);
        useMediaSession({ title: 'Al-Baqarah', artist: 'البقرة', album: 'Tilvana' }, url, player);
        useScreenKeptOn(player.view.flags.isPlaying);
        return player;
      },
      { wrapper: StrictMode },
    );
  }

  it('follows the player and gives everything back when the screen closes', async () => {
    const { result, unmount } = renderSession();
    expect(session.handlers.size).toBe(5);
    act(() => session.trigger('play'));
    // A second system "play" while playing does not pause.
    act(() => session.trigger('play'));
    expect(audio.calls).toEqual([`play ${url}`]);
    expect([session.playbackState, lock.wanted]).toEqual(['playing', true]);
    act(() => audio.reportDuration(8_000));
    act(() => audio.reportPosition(3_000));
    act(() => session.trigger('seekbackward'));
    expect(audio.calls.at(-1)).toBe('seek -2000');
    act(() => audio.fail());
    expect([session.playbackState, lock.wanted]).toEqual(['paused', false]);
    expect(result.current.view.failure).toBe(recitationFailedText);
    unmount();
    await settle();
    expect([session.handlers.size, session.metadata, session.playbackState]).toEqual([0, null, 'none']);
  });
});
