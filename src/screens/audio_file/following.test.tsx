import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { AudioModel } from '../../model/audio_model';
import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { MemoryMediaSession } from '../../platform/audio/media_session';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { renderPage } from '../../test_kit/online';
import { AudioFile } from './audio_file';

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

async function open(options: { timed?: boolean; startVerse?: number } = {}) {
  renderPage(
    <AudioFile
      chapterNumber={1}
      audioModel={fatihah(options.timed ?? true)}
      audioPlayer={player}
      startVerse={options.startVerse}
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
    expect(screen.queryByRole('button', { name: 'Repeat verse' })).toBeNull();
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

describe('memorisation', () => {
  it('"Repeat verse" goes back to the verse\'s start each time it runs into the next one, until turned off', async () => {
    await open();
    await press('Play');
    act(() => player.reportPosition(2500));
    await press('Repeat verse');
    expect(screen.getByRole('button', { name: 'Repeat verse' }).getAttribute('aria-pressed')).toBe('true');
    act(() => player.reportPosition(3100));
    expect(player.calls.at(-1)).toBe('seek 2000');
    await press('Repeat verse');
    act(() => player.reportPosition(3200));
    expect(player.calls.at(-1)).toBe('seek 2000');
    expect(status()).toBe('Verse 4 of 7');
  });

  it('plays a range K times from its first verse, then stops', async () => {
    await open();
    await press('Repeat range');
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
    expect(screen.getByRole('button', { name: 'Repeat range' })).toBeTruthy();
  });

  it('keeps the whole-surah repeat working beside the verse repeats', async () => {
    await open();
    await press('Repeat');
    expect(player.calls).toEqual(['releaseMode loop']);
  });
});
