import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AudioModel } from '../../model/audio_model';
import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { MemoryMediaSession } from '../../platform/audio/media_session';
import { MemoryWakeLock } from '../../platform/audio/wake_lock';
import { captureLog } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { recitationDocument } from '../../test_kit/documents';
import { renderPage } from '../../test_kit/online';
import { AudioFile } from './audio_file';
import { black, red } from './player_rules';

const url = 'https://audio.example/2.mp3';
let player: MemoryAudioPlayer;
let session: MemoryMediaSession;
let wakeLock: MemoryWakeLock;
let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  player = new MemoryAudioPlayer();
  session = new MemoryMediaSession();
  wakeLock = new MemoryWakeLock();
  installPlatform(memoryPlatform({ mediaSession: session, wakeLock }));
  logs = captureLog();
});
afterEach(() => {
  logs.stop();
});

function Opener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        navigator.push(
          <AudioFile
            chapterNumber={2}
            audioModel={AudioModel.fromJson(recitationDocument(2))}
            audioPlayer={player}
          />,
        )
      }
    >
      open
    </button>
  );
}

async function openPlayer(): Promise<void> {
  renderPage(<Opener />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('region', { name: 'Recitation player' });
}

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const timer = (name: 'Position' | 'Duration') => screen.getByRole('timer', { name }).textContent;
const colorOf = (name: string) =>
  screen.getByRole('button', { name }).querySelector('svg')?.getAttribute('data-color');
const report = (run: () => void) => act(run);
async function chooseRepeat(choice: string): Promise<void> {
  await press('Repeat');
  await userEvent.click(screen.getByRole('menuitemradio', { name: choice }));
}

describe('AudioFile', () => {
  it('starts silent at 0:00, the length unknown (–:–) until the player reports it', async () => {
    await openPlayer();
    expect(player.calls).toEqual([]);
    expect([timer('Position'), timer('Duration')]).toEqual(['0:00', '–:–']);
    const slider = screen.getByRole('slider', { name: 'Recitation position' });
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual(['0', '0']);
    report(() => player.reportDuration(8_000));
    expect(timer('Duration')).toBe('0:08');
    // The surah's text sits under the card.
    expect(screen.getByRole('region', { name: 'البقرة' })).toBeTruthy();
  });

  it('plays the address, shows what the player reports, and pauses', async () => {
    await openPlayer();
    await press('Play');
    expect(player.calls).toEqual([`play ${url}`]);
    await report(() => {
      player.reportDuration(207_900);
      player.reportPosition(3_200);
    });
    expect([timer('Position'), timer('Duration')]).toEqual(['0:03', '3:27']);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('3');
    await press('Pause');
    expect(player.calls.at(-1)).toBe('pause');
    await press('Play');
    expect(player.calls.at(-1)).toBe(`play ${url}`);
  });

  it('jumps five seconds from the whole second shown, the player keeping it inside the track', async () => {
    await openPlayer();
    await press('Play');
    await report(() => {
      player.reportDuration(8_000);
      player.reportPosition(3_700);
    });
    await press('Back 5 seconds');
    expect(player.calls.at(-1)).toBe('seek -2000');
    expect(timer('Position')).toBe('0:00');
    await report(() => player.reportPosition(6_000));
    await press('Forward 5 seconds');
    expect(player.calls.at(-1)).toBe('seek 11000');
    expect(timer('Position')).toBe('0:08');
  });

  it('stops with a red symbol and restarts with a black one', async () => {
    await openPlayer();
    await press('Play');
    expect(colorOf('Stop')).toBe(black);
    await press('Stop');
    expect(player.calls.at(-1)).toBe('stop');
    expect(colorOf('Stop')).toBe(red);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await press('Stop');
    expect(player.calls.at(-1)).toBe(`play ${url}`);
    expect(colorOf('Stop')).toBe(black);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(logs.lines.filter((l) => l === 'stop')).toHaveLength(2);
  });

  it('repeats the whole surah from the repeat menu and turns it off, its symbol in the accent while on', async () => {
    await openPlayer();
    await chooseRepeat('Whole surah');
    expect(player.releaseMode).toBe('loop');
    const control = screen.getByRole('button', { name: 'Repeat' });
    expect(control.getAttribute('data-mode')).toBe('surah');
    expect(within(control).getByTestId('RepeatOnIcon')).toBeTruthy();
    await chooseRepeat('Off');
    expect(player.releaseMode).toBe('stop');
    expect(within(control).getByTestId('RepeatIcon')).toBeTruthy();
    expect(logs.lines.filter((l) => l === 'repeat')).toHaveLength(2);
  });

  it.each([
    {
      name: 'with repeat off offers play, and one press plays again',
      repeat: false,
      control: 'Play',
      next: `play ${url}`,
    },
    { name: 'with repeat on keeps offering pause', repeat: true, control: 'Pause', next: 'pause' },
  ])('at the end of the recitation $name', async ({ repeat, control, next }) => {
    await openPlayer();
    if (repeat) await chooseRepeat('Whole surah');
    await press('Play');
    await report(() => player.reportPosition(7_900));
    await report(() => player.complete());
    expect(timer('Position')).toBe('0:00');
    expect(logs.lines).toContain('object is ss=true');
    await press(control);
    expect(player.calls.at(-1)).toBe(next);
  });

  it('says in the card when the recitation fails, and plays again from the play control', async () => {
    await openPlayer();
    await press('Play');
    await report(() => player.fail());
    const card = screen.getByRole('region', { name: 'Recitation player' });
    expect(within(card).getByRole('alert').textContent).toBe(
      'The recitation could not be played. Please try again',
    );
    expect(wakeLock.wanted).toBe(false);
    await press('Play');
    expect(player.calls.slice(-2)).toEqual([`play ${url}`, 'load']);
    expect(within(card).queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('changes the playback speed from the card', async () => {
    await openPlayer();
    await press('Playback speed 1×');
    const menu = screen.getByRole('menu', { name: 'Playback speed' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['0.75×', '1×', '1.25×', '1.5×', '2×']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: '1.5×' }));
    expect(player.rate).toBe(1.5);
    // The button's name says what it shows.
    expect(screen.getByRole('button', { name: 'Playback speed 1.5×' }).textContent).toContain('1.5×');
  });

  it('tells the system what plays and obeys its play, pause and seek actions', async () => {
    await openPlayer();
    expect(session.metadata).toEqual({
      title: 'Al-Baqarah',
      artist: 'Reciter 3',
      album: 'Tilvana',
    });
    await act(async () => session.trigger('play'));
    expect(player.calls).toEqual([`play ${url}`]);
    expect(session.playbackState).toBe('playing');
    await act(async () => session.trigger('seekto', { seekTime: 4.6 }));
    expect(player.calls.at(-1)).toBe('seek 4000');
    await act(async () => session.trigger('pause'));
    expect(player.calls.at(-1)).toBe('pause');
    expect(session.playbackState).toBe('paused');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('keeps the screen on only while playing', async () => {
    await openPlayer();
    expect(wakeLock.wanted).toBe(false);
    await press('Play');
    expect(wakeLock.wanted).toBe(true);
    await press('Pause');
    expect(wakeLock.wanted).toBe(false);
  });

  it('releases and disposes of its player, and lets go of the system controls, when it closes', async () => {
    await openPlayer();
    await press('Play');
    await press('Back');
    await screen.findByRole('button', { name: 'open' });
    expect(player.calls.slice(-2)).toEqual(['release', 'dispose']);
    expect(player.disposed).toBe(true);
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
    expect(wakeLock.wanted).toBe(false);
  });
});
