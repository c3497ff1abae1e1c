// The last-read card: its words for where reading stopped (or a fresh install), the load of the text and
// then the sizes after its first frame, and a tap that opens the reader at that place, also while the
// text loads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../platform/log/log';
import { type NavigatorApi, useNavigator } from '../platform/navigation/navigator';
import { preloadPage } from '../platform/navigation/pages';
import { platform } from '../platform/platform';
import type { StoredVerse } from '../platform/reading_store/reading_records';
import { constains, setConstains } from '../shared/component/constains';
import { installQuran, nextFrame, renderPages, topPage } from '../test_kit/reader';
import { CustomCard, lastReadLines } from './custom_card';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => preloadPage('reader'));

afterEach(() => vi.restoreAllMocks());

const title = () => topPage().querySelector('main > header h1')?.textContent ?? null;
const tapCard = () => fireEvent.click(screen.getByTestId('last-read-card'));
const cardText = () => screen.getByTestId('last-read-card').textContent;
const readTo = (verse: StoredVerse) => platform().readingStore.setLastRead({ verse, time: 1 });

describe('lastReadLines', () => {
  it.each([
    { verse: null, page: null, words: ['Start reading:', 'الفاتحة', ''] },
    { verse: { surah: 2, ayah: 142 }, page: 22, words: ['Continue:', 'البقرة', 'verse 142 · page 22'] },
    { verse: { surah: 114, ayah: 6 }, page: 604, words: ['Continue:', 'الناس', 'verse 6 · page 604'] },
    { verse: { surah: 36, ayah: 83 }, page: null, words: ['Continue:', 'يس', 'verse 83'] },
  ] satisfies { verse: StoredVerse | null; page: number | null; words: string[] }[])(
    'names $verse on page $page as $words',
    ({ verse, page, words }) => {
      const { lead, surahName, detail } = lastReadLines(verse, page);
      expect([lead, surahName, detail]).toEqual(words);
    },
  );
});

interface CardRow {
  readonly name: string;
  readonly stored: Record<string, string>;
  readonly read: StoredVerse | null;
  readonly text: string;
}

describe('CustomCard', () => {
  it.each<CardRow>([
    { name: 'a fresh install', stored: {}, read: null, text: 'Last ReadStart reading: الفاتحة' },
    {
      name: 'a place read',
      stored: { surah: '3', ayah: '0' },
      read: { surah: 2, ayah: 142 },
      text: 'Last ReadContinue: البقرة,verse 142 · page 22',
    },
    {
      name: 'only the bookmark of an earlier version',
      stored: { surah: '2', ayah: '4' },
      read: null,
      text: 'Last ReadContinue: البقرة,verse 5 · page 2',
    },
    {
      name: 'a stored place outside the Quran',
      stored: {},
      read: { surah: 115, ayah: 1 },
      text: 'Last ReadStart reading: الفاتحة',
    },
  ])('with $name says "$text", the surah name in Arabic', async ({ stored, read, text }) => {
    await installQuran({ stored });
    if (read) await readTo(read);
    renderPages(<CustomCard />);
    await waitFor(() => expect(cardText()).toBe(text));
    const name = screen.getByText(/^(البقرة|الفاتحة)$/u);
    expect([name.getAttribute('lang'), name.getAttribute('dir')]).toEqual(['ar', 'rtl']);
  });

  it('after its first frame loads the text and then the stored sizes', async () => {
    const { files } = await installQuran({ stored: { arabicFontSize: '31', mushafFontSize: '47' } });
    setConstains({ arabicFontSize: 36.6 });
    renderPages(<CustomCard />);
    expect(files.loads).toBe(0);
    await act(nextFrame);
    await waitFor(() => expect(constains.arabicFontSize).toBe(31));
    expect(constains.mushafFontSize).toBe(47);
    expect(files.loads).toBe(1);
    expect(constains.quran[0]).toHaveLength(6236);
  });

  it('stops after a failed load: the sizes stay as they are, and the card says the text could not be loaded', async () => {
    await installQuran({ asset: 'not json', stored: { arabicFontSize: '31', mushafFontSize: '47' } });
    setConstains({ arabicFontSize: 36.6 });
    const log = captureLog();
    renderPages(<CustomCard />);
    await act(nextFrame);
    await waitFor(() => expect(log.lines.some((l) => l.startsWith('error= SyntaxError'))).toBe(true));
    log.stop();
    expect(constains.arabicFontSize).toBe(36.6);
    expect((await screen.findByRole('alert')).textContent).toBe('The Quran text could not be loaded');
  });

  it.each([
    { name: 'the place read', stored: { surah: '3', ayah: '0' }, read: { surah: 2, ayah: 5 } },
    { name: 'the old bookmark, with nothing read yet', stored: { surah: '2', ayah: '4' }, read: null },
  ] satisfies { name: string; stored: Record<string, string>; read: StoredVerse | null }[])(
    'opens surah 2 titled "البقرة" at its fifth verse on a tap, at $name',
    async ({ stored, read }) => {
      await installQuran({ stored });
      if (read) await readTo(read);
      const scrollTo = vi.spyOn(constains.itemScrollController, 'scrollTo');
      renderPages(<CustomCard />);
      await act(nextFrame);
      await waitFor(() => expect(cardText()).toContain('verse 5'));
      tapCard();
      await waitFor(() => expect(title()).toBe('البقرة'));
      await act(nextFrame);
      await act(nextFrame);
      expect(scrollTo).toHaveBeenCalledWith({ index: 4, durationMs: 500, alignment: 0 });
    },
  );

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'an empty store', stored: {} },
    { name: 'a bookmark outside the Quran', stored: { surah: '0', ayah: '0' } },
  ])('opens Al-Fatihah, the verse it names, on a tap with $name', async ({ stored }) => {
    await installQuran({ stored });
    renderPages(<CustomCard />);
    await act(nextFrame);
    await waitFor(() => expect(constains.quran).toHaveLength(2));
    tapCard();
    await waitFor(() => expect(title()).toBe('الفاتحة'));
  });

  it('tapped while the text is still loading, waits for the load and then opens the reader', async () => {
    const { held } = await installQuran({ hold: true });
    await readTo({ surah: 2, ayah: 5 });
    renderPages(<CustomCard />);
    await act(nextFrame);
    tapCard();
    await act(async () => undefined);
    expect(title()).toBeNull();
    await act(async () => held?.open());
    await waitFor(() => expect(title()).toBe('البقرة'));
    expect(topPage().querySelectorAll('[data-verse]').length).toBeGreaterThan(0);
  });

  it('names the place read while a page above it was open, once that page closes', async () => {
    await installQuran();
    let navigator: NavigatorApi | null = null;
    function Home() {
      navigator = useNavigator();
      return <CustomCard />;
    }
    renderPages(<Home />);
    await waitFor(() => expect(cardText()).toBe('Last ReadStart reading: الفاتحة'));
    act(() => navigator?.push(<p>reader</p>));
    await act(() => readTo({ surah: 18, ayah: 10 }));
    act(() => navigator?.pop());
    await waitFor(() => expect(cardText()).toBe('Last ReadContinue: الكهف,verse 10 · page 294'));
  });
});
