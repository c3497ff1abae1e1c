import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { formatsOf } from '@/i18n/format';
import { appI18n } from '@/i18n/i18n';

import { AudioModel } from '../../model/audio_model';
import { defaultReciter } from '../../model/reciters_model';
import { ManualClock } from '../../platform/clock/clock';
import { MemoryRecitationStore } from '../../platform/downloads/downloads';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { requestTimeLimitMs } from '../../shared/network/remote/dio_helper';
import { wavFile } from '../../test_kit/audio_files';
import { DownloadControl } from './download_control';
import { percentOf, progressText } from './download_rules';
import { DownloadsSection } from './downloads_section';
import { pickDownload } from './stored_recitation';

const url = 'https://audio.example/1.mp3';
const model = AudioModel.fromJson({
  audio_file: {
    id: 1,
    chapter_id: 1,
    audio_url: url,
    timestamps: [{ verse_key: '1:1', timestamp_from: 0, timestamp_to: 900 }],
  },
});
let store: MemoryRecitationStore;
beforeEach(() => {
  store = new MemoryRecitationStore();
  store.sources.set(url, wavFile(4096, 900));
  installPlatform(memoryPlatform({ recitations: store }));
});

const english = formatsOf('en', false);

describe('download figures', () => {
  it.each([
    { bytes: 512, text: '512 B' },
    { bytes: 1536, text: '1.5 KB' },
    { bytes: 88_817_344, text: '84.7 MB' },
    { bytes: -3, text: '0 B' },
  ])('$bytes bytes read $text', ({ bytes, text }) => expect(english.size(bytes)).toBe(text));

  it('shows bytes of the total and a percentage, or only bytes while the total is unknown', () => {
    expect([
      progressText({ received: 1024, total: 4096 }, english, appI18n.t),
      percentOf({ received: 1024, total: 4096 }),
    ]).toEqual(['1 KB of 4 KB', 25]);
    expect([
      progressText({ received: 2048, total: null }, english, appI18n.t),
      percentOf({ received: 2048, total: null }),
    ]).toEqual(['2 KB', null]);
  });
});

describe('DownloadControl', () => {
  const show = () => render(<DownloadControl chapter={1} reciter={defaultReciter} audioModel={model} />);

  it('downloads with progress, then says "Downloaded"; the stored record plays back with its timings', async () => {
    let release: () => void = () => undefined;
    store.gate = () => new Promise<void>((done) => (release = done));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    release();
    await screen.findByText('1 KB of 4 KB · 25%');
    expect(
      screen.getByRole('progressbar', { name: 'Downloading recitation' }).getAttribute('aria-valuenow'),
    ).toBe('25');
    store.gate = null;
    release();
    await screen.findByText('Downloaded');
    const picked = pickDownload(await store.list(), 1, undefined);
    expect(picked?.audioModel.audioFile.timestamps).toEqual([{ verse: 1, from: 0, to: 900 }]);
    expect(picked?.reciter).toEqual(defaultReciter);
  });

  it.each([
    { fault: 'network', sentence: 'The download failed because the connection was lost. Nothing was kept.' },
    {
      fault: 'quota',
      sentence: 'There is not enough room on this device for this recitation. Nothing was kept.',
    },
  ])('says why a $fault failure kept nothing, and "Try again" downloads it', async ({ fault, sentence }) => {
    if (fault === 'network') store.failAfter = 2048;
    else store.room = 100;
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    expect((await screen.findByRole('alert')).textContent).toBe(sentence);
    expect(await store.list()).toEqual([]);
    store.failAfter = null;
    store.room = Number.POSITIVE_INFINITY;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Downloaded');
  });

  it('cancels: nothing is kept and "Download" is offered again', async () => {
    let release: () => void = () => undefined;
    store.gate = () => new Promise<void>((done) => (release = done));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    release();
    await screen.findByRole('button', { name: 'Download' });
    expect(await store.list()).toEqual([]);
  });

  it.each([
    { name: 'never answers', piecesBeforeHang: 0 },
    { name: 'stops sending after a piece', piecesBeforeHang: 1 },
  ])('cuts a download that $name at the time limit, with "Try again"', async ({ piecesBeforeHang }) => {
    const clock = new ManualClock();
    installPlatform(memoryPlatform({ recitations: store, clock }));
    let pieces = 0;
    store.gate = () => (pieces++ < piecesBeforeHang ? Promise.resolve() : new Promise<void>(() => undefined));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await screen.findByRole('progressbar', { name: 'Downloading recitation' });
    act(() => clock.advance(requestTimeLimitMs - 1));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => clock.advance(1));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The download stopped answering. Nothing was kept.',
    );
    expect(await store.list()).toEqual([]);
    store.gate = null;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Downloaded');
  });

  it('keeps a download whose pieces keep coming, however long it takes in all', async () => {
    const clock = new ManualClock();
    installPlatform(memoryPlatform({ recitations: store, clock }));
    let release: () => void = () => undefined;
    store.gate = () => new Promise<void>((done) => (release = done));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    for (let piece = 0; piece < 3; piece += 1) {
      act(() => clock.advance(requestTimeLimitMs - 1000));
      await act(async () => release());
    }
    store.gate = null;
    await act(async () => release());
    await screen.findByText('Downloaded');
  });

  it('says a file that is not audio is no recitation, and keeps nothing', async () => {
    store.sources.set(url, new TextEncoder().encode('{"error":"rate limited"}'));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    expect((await screen.findByRole('alert')).textContent).toBe('The download was not a recitation file');
    expect(screen.queryByText('Downloaded')).toBeNull();
    expect(await store.list()).toEqual([]);
  });

  it('refuses an address that is not http(s)', async () => {
    const bad = AudioModel.fromJson({
      audio_file: { id: 1, chapter_id: 1, audio_url: 'javascript:alert(1)' },
    });
    render(<DownloadControl chapter={1} reciter={defaultReciter} audioModel={bad} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'This recitation has no address that can be downloaded',
    );
  });
});

describe('Downloads in settings', () => {
  const stored = (chapter: number, bytes: number) => ({
    chapter,
    reciterId: 3,
    reciterName: 'Abdur-Rahman as-Sudais',
    audioUrl: `https://a/${chapter}.mp3`,
    record: null,
    bytes,
  });

  it('lists each surah with its reciter and size, the total and the estimate; deletes one, then all', async () => {
    store.stored.set('3:2', stored(2, 2048));
    store.stored.set('3:1', stored(1, 1024));
    store.room = 1024 * 1024;
    render(<DownloadsSection />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '1. Al-FatihahAbdur-Rahman as-Sudais · 1 KBDelete',
      '2. Al-BaqarahAbdur-Rahman as-Sudais · 2 KBDelete',
    ]);
    expect(screen.getByText('Total: 3 KB')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Storage estimate' }).textContent).toBe(
      'Storage: 3 KB used of 1 MB',
    );
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(screen.getByRole('status', { name: 'Storage estimate' }).textContent).toBe(
      'Storage: 2 KB used of 1 MB',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete all' }));
    await screen.findByText('No surah is downloaded');
    expect(store.stored.size).toBe(0);
  });
});
