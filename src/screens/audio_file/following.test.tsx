import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { AudioModel } from '../../model/audio_model';
import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { MemoryMediaSession } from '../../platform/audio/media_session';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { renderPage } from '../../test_kit/online';
import { AudioFile, type CarriedOver } from './audio_file';

const url = 'https://audio.example/1.mp3';
/** Al-Fatihah with one second per verse. */
function fatihah(timed: boolean): AudioModel {
  const timestamps = Array.from({ length: 7 }, (_, i) => ({
    verse_key: `1:${i + 1}`,
    timestamp_from: i * 1000,
    timestamp_to: (i + 1) * 1000,
  }));
  return AudioModel.fromJson({
    audio_file: { id: 1, chapter_id: 1, audio_url: url, ...(timed ? { timestamps } : {}) },
  });
}

let player: MemoryAudioPlayer;
let session: MemoryMediaSession;
beforeEach(() => {
  player = new MemoryAudioPlayer();
  session = new MemoryMediaSession();
  installPlatform(memoryPlatform({ mediaSession: session }));
});

interface Opening {
  readonly timed?: boolean;
  readonly startVerse?: number;
  readonly autoplay?: boolean;
  readonly carried?: CarriedOver;
}

async function open(options: Opening = {}) {
  renderPage(
    <AudioFile
      chapterNumber={1}
      audioModel={fatihah(options.timed ?? true)}
      audioPlayer={player}
      startVerse={options.startVerse}
      autoplay={options.autoplay}
      carried={options.carried}
    />,
  );
  await screen.findByRole('region', { name: 'Recitation player' });
  act(() => player.reportDuration(7000));
}

const status = () => screen.getByRole('status', { name: 'Verse being recited' }).textContent;
/** The rows marked as being recited, named by their place in the surah. */
const recitedRows = () =>
  Array.from(document.querySelectorAll('[data-verse] [aria-current="true"]')).map(
    (row) => `Verse ${Number(row.closest('[data-verse]')?.getAttribute('data-verse')) + 1}`,
  );
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/** Opens the repeat menu and takes `choice`. */
async function chooseRepeat(choice: string): Promise<void> {
  await press('Repeat');
  await userEvent.click(screen.getByRole('menuitemradio', { name: choice }));
}
const repeatMode = () => screen.getByRole('button', { name: 'Repeat' }).getAttribute('data-mode');

describe('following the text', () => {
  it('marks the verse being recited as the audio moves, on the card, in the text and for the system', async () => {
    await open();
    expect(status()).toBe('Verse 1 of 7');
    expect(recitedRows()).toEqual(['Verse 1']);
    act(() => player.reportPosition(3500));
    expect(status()).toBe('Verse 4 of 7');
    expect(recitedRows()).toEqual(['Verse 4']);
    expect(session.metadata).toMatchObject({
      title: 'Al-Fatihah · Verse 4',
      artist: 'Reciter 3',
    });
  });

  it('asks the player for a report the moment the next verse starts, and marks it then', async () => {
    await open();
    await press('Play');
    act(() => player.reportPosition(1200));
    expect(player.reportAtMs).toBe(2000);
    act(() => player.reportPosition(2000));
    expect([status(), player.reportAtMs]).toEqual(['Verse 3 of 7', 3000]);
  });

  it('says so and plays as one file when the recording has no timings', async () => {
    await open({ timed: false });
    expect(status()).toBe('Verse following is not available for this reciter');
    await press('Repeat');
    for (const choice of ['This verse', 'A range…'])
      expect(screen.getByRole('menuitemradio', { name: choice }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByTestId('mushaf')).toBeTruthy();
    await press('Play');
    expect(player.calls).toEqual([`play ${url}`]);
  });

  it('opened from verse 5, shows verse 5 and starts there', async () => {
    await open({ startVerse: 5 });
    expect([status(), screen.getByRole('timer', { name: 'Position' }).textContent]).toEqual([
      'Verse 5 of 7',
      '0:04',
    ]);
    await press('Play');
    expect(player.calls).toEqual([`play ${url} from 4000`]);
    // Later plays resume where playback is.
    await press('Pause');
    await press('Play');
    expect(player.calls.at(-1)).toBe(`play ${url}`);
  });
});

describe('opening', () => {
  it("from a verse's play control, plays from that verse at once", async () => {
    await open({ startVerse: 5, autoplay: true });
    expect(player.calls).toEqual([`play ${url} from 4000`]);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it.each([
    { name: 'paused, onto a recording without timings', timed: false, playing: false, calls: ['rate 1.5'] },
    {
      name: 'playing, onto a timed recording',
      timed: true,
      playing: true,
      calls: ['rate 1.5', `play ${url} from 2000`],
    },
  ])('after a change of reciter, $name: keeps the speed, the verse and the list layout', async (row) => {
    await open({ timed: row.timed, carried: { rate: 1.5, verse: 3, listMode: true, playing: row.playing } });
    expect(player.calls).toEqual(row.calls);
    expect(screen.getByRole('button', { name: 'Playback speed 1.5×' })).toBeTruthy();
    expect(screen.queryByTestId('mushaf')).toBeNull();
  });
});

describe('memorisation', () => {
  it('"This verse" goes back to the verse\'s start each time it runs into the next one, until turned off', async () => {
    await open();
    await press('Play');
    act(() => player.reportPosition(2500));
    await chooseRepeat('This verse');
    expect(repeatMode()).toBe('verse');
    act(() => player.reportPosition(3100));
    expect(player.calls.at(-1)).toBe('seek 2000');
    await chooseRepeat('Off');
    expect(repeatMode()).toBe('off');
    act(() => player.reportPosition(3200));
    expect(player.calls.at(-1)).toBe('seek 2000');
    expect(status()).toBe('Verse 4 of 7');
  });

  it('plays a range K times from its first verse, then stops', async () => {
    await open();
    await chooseRepeat('A range…');
    const dialog = screen.getByRole('dialog', { name: 'Repeat range' });
    fireEvent.change(within(dialog).getByLabelText('From verse'), { target: { value: '2' } });
    fireEvent.change(within(dialog).getByLabelText('To verse'), { target: { value: '3' } });
    fireEvent.change(within(dialog).getByLabelText('Times'), { target: { value: '2' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(player.calls).toEqual([`play ${url} from 1000`]);
    expect(screen.getByText('Verses 2–3, round 1 of 2')).toBeTruthy();
    act(() => player.reportPosition(3100));
    expect(player.calls.at(-1)).toBe('seek 1000');
    expect(screen.getByText('Verses 2–3, round 2 of 2')).toBeTruthy();
    act(() => player.reportPosition(3100));
    expect(player.calls.at(-1)).toBe('pause');
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(repeatMode()).toBe('off');
  });

  it('has one repeat in force: a choice ends the one before it', async () => {
    await open();
    await chooseRepeat('Whole surah');
    expect([player.calls, repeatMode()]).toEqual([['releaseMode loop'], 'surah']);
    await chooseRepeat('This verse');
    expect([player.calls.at(-1), repeatMode()]).toEqual(['releaseMode stop', 'verse']);
    await chooseRepeat('Whole surah');
    act(() => player.reportPosition(1100));
    expect([player.calls.at(-1), repeatMode()]).toEqual(['releaseMode loop', 'surah']);
  });
});
