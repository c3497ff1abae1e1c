import { describe, expect, it, vi } from 'vitest';

import { BrowserMediaSession, type MediaPosition, validPosition } from './media_session';

function fakeSession() {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: vi.fn((action: string, handler: MediaSessionActionHandler | null) => {
      handlers.set(action, handler);
    }),
    setPositionState: vi.fn(),
    setCameraActive: vi.fn(),
    setMicrophoneActive: vi.fn(),
  };
  return { session: session as unknown as MediaSession, raw: session, handlers };
}

class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

describe('BrowserMediaSession', () => {
  it('does nothing where the browser has no media session', () => {
    const controls = new BrowserMediaSession({}, undefined);
    expect(() => {
      controls.setMetadata({ title: 't', artist: 'a', album: 'b' });
      controls.setActionHandler('play', () => {});
      controls.setPlaybackState('playing');
      controls.setPositionState({ duration: 1, position: 0, playbackRate: 1 });
    }).not.toThrow();
  });

  it('passes what is playing, its state and the system actions through', () => {
    const { session, raw, handlers } = fakeSession();
    const controls = new BrowserMediaSession(
      { mediaSession: session },
      FakeMetadata as unknown as new (init: MediaMetadataInit) => MediaMetadata,
    );
    controls.setMetadata({ title: 'Al-Baqarah', artist: 'البقرة', album: 'Tilvana' });
    expect((raw.metadata as unknown as FakeMetadata).init).toEqual({
      title: 'Al-Baqarah',
      artist: 'البقرة',
      album: 'Tilvana',
    });
    const seekTo = vi.fn();
    controls.setActionHandler('seekto', seekTo);
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 42 });
    expect(seekTo).toHaveBeenCalledWith({ seekTime: 42 });
    controls.setPlaybackState('paused');
    expect(raw.playbackState).toBe('paused');
    controls.setActionHandler('seekto', null);
    expect(handlers.get('seekto')).toBeNull();
  });

  it('survives a browser that refuses an action', () => {
    const { session, raw } = fakeSession();
    raw.setActionHandler.mockImplementation(() => {
      throw new TypeError('not supported');
    });
    const controls = new BrowserMediaSession({ mediaSession: session }, undefined);
    expect(() => controls.setActionHandler('seekforward', () => {})).not.toThrow();
  });

  it.each([
    {
      name: 'a position past the end',
      given: { duration: 8, position: 9, playbackRate: 1 },
      sent: { duration: 8, position: 8, playbackRate: 1 },
    },
    {
      name: 'a negative position',
      given: { duration: 8, position: -1, playbackRate: 2 },
      sent: { duration: 8, position: 0, playbackRate: 2 },
    },
    { name: 'an unknown length', given: { duration: Number.NaN, position: 0, playbackRate: 1 }, sent: null },
    { name: 'a zero length', given: { duration: 0, position: 0, playbackRate: 1 }, sent: null },
  ] satisfies { name: string; given: MediaPosition; sent: MediaPosition | null }[])(
    'sends only positions the API accepts: $name',
    ({ given, sent }) => {
      expect(validPosition(given)).toEqual(sent);
    },
  );
});
