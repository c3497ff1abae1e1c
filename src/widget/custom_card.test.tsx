// The last-read card: its two lines for any bookmark, the load of the text and then the sizes after its
// first frame, and a tap that opens the reader at the stored bookmark, also while the text loads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../platform/log/log';
import { type NavigatorApi, useNavigator } from '../platform/navigation/navigator';
import { preloadPage } from '../platform/navigation/pages';
import { constains, saveBookMark, setConstains } from '../shared/component/constains';
import { installQuran, nextFrame, renderPages, topPage } from '../test_kit/reader';
import { CustomCard, lastReadLines } from './custom_card';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => preloadPage('reader'));

afterEach(() => vi.restoreAllMocks());

const title = () => topPage().querySelector('main > header h1')?.textContent ?? null;
const tapCard = () => fireEvent.click(screen.getByTestId('last-read-card'));

describe('lastReadLines', () => {
  it.each([
    { sura: 1, ayah: 0, name: 'الفاتحة', text: 'Ayah no. 1' },
    { sura: 2, ayah: 4, name: 'البقرة', text: 'Ayah no. 5' },
    { sura: 114, ayah: 5, name: 'الناس', text: 'Ayah no. 6' },
    { sura: 0, ayah: 0, name: 'الفاتحة', text: 'Ayah no. 1' },
    { sura: 115, ayah: 2, name: 'الفاتحة', text: 'Ayah no. 1' },
    { sura: 1, ayah: 7, name: 'الفاتحة', text: 'Ayah no. 1' },
    { sura: 2, ayah: -1, name: 'الفاتحة', text: 'Ayah no. 1' },
    { sura: Number.NaN, ayah: 3, name: 'الفاتحة', text: 'Ayah no. 1' },
  ])('names surah $sura at position $ayah as "$name", "$text"', ({ sura, ayah, name, text }) => {
    expect(lastReadLines(sura, ayah)).toEqual({ surahName: name, ayahText: text });
  });

  it('reads the bookmark in memory by default', async () => {
    await installQuran();
    setConstains({ bookmarkedSura: 36, bookmarkedAyah: 82 });
    expect(lastReadLines()).toEqual({ surahName: 'يس', ayahText: 'Ayah no. 83' });
  });
});

describe('CustomCard', () => {
  it('shows "Last Read", the surah name in Arabic and the verse line', async () => {
    await installQuran();
    renderPages(<CustomCard surahName="البقرة" ayahText="Ayah no. 5" />);
    const card = screen.getByTestId('last-read-card');
    expect(card.textContent).toBe('Last ReadالبقرةAyah no. 5');
    expect(screen.getByText('البقرة').getAttribute('lang')).toBe('ar');
    expect(screen.getByText('البقرة').getAttribute('dir')).toBe('rtl');
  });

  it('after its first frame loads the text and then the stored sizes', async () => {
    const { files } = await installQuran({ stored: { arabicFontSize: '31', mushafFontSize: '47' } });
    setConstains({ arabicFontSize: 36.6 });
    renderPages(<CustomCard surahName="الفاتحة" ayahText="Ayah no. 1" />);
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
    renderPages(<CustomCard surahName="الفاتحة" ayahText="Ayah no. 1" />);
    await act(nextFrame);
    await waitFor(() => expect(log.lines.some((l) => l.startsWith('error= SyntaxError'))).toBe(true));
    log.stop();
    expect(constains.arabicFontSize).toBe(36.6);
    expect((await screen.findByRole('alert')).textContent).toBe('The Quran text could not be loaded');
  });

  it('opens surah 2 titled "البقرة" at its fifth verse on a tap, with the bookmark "surah" 2, "ayah" 4', async () => {
    await installQuran({ stored: { surah: '2', ayah: '4' } });
    const scrollTo = vi.spyOn(constains.itemScrollController, 'scrollTo');
    renderPages(<CustomCard surahName="الفاتحة" ayahText="Ayah no. 1" />);
    await act(nextFrame);
    await waitFor(() => expect(constains.quran).toHaveLength(2));
    tapCard();
    await waitFor(() => expect(title()).toBe('البقرة'));
    expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual([2, 4]);
    expect(lastReadLines()).toEqual({ surahName: 'البقرة', ayahText: 'Ayah no. 5' });
    await act(nextFrame);
    await act(nextFrame);
    expect(scrollTo).toHaveBeenCalledWith({ index: 4, durationMs: 500, alignment: 0 });
  });

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'an empty store', stored: {} },
    { name: 'a bookmark outside the Quran', stored: { surah: '0', ayah: '0' } },
  ])('opens Al-Fatihah, the verse it names, on a tap with $name', async ({ stored }) => {
    await installQuran({ stored });
    renderPages(<CustomCard surahName="الفاتحة" ayahText="Ayah no. 1" />);
    await act(nextFrame);
    await waitFor(() => expect(constains.quran).toHaveLength(2));
    tapCard();
    await waitFor(() => expect(title()).toBe('الفاتحة'));
    expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual([1, 0]);
  });

  it('tapped while the text is still loading, waits for the load and then opens the reader', async () => {
    const { held } = await installQuran({ stored: { surah: '2', ayah: '4' }, hold: true });
    renderPages(<CustomCard surahName="الفاتحة" ayahText="Ayah no. 1" />);
    await act(nextFrame);
    tapCard();
    await act(async () => undefined);
    expect(title()).toBeNull();
    await act(async () => held?.open());
    await waitFor(() => expect(title()).toBe('البقرة'));
    expect(topPage().querySelectorAll('[data-verse]').length).toBeGreaterThan(0);
  });

  it('names the bookmark in the store when it is built, whatever it was handed', async () => {
    await installQuran({ stored: { surah: '2', ayah: '4' } });
    renderPages(<CustomCard surahName="الفاتحة" ayahText="Ayah no. 1" />);
    expect(screen.getByTestId('last-read-card').textContent).toBe('Last ReadالبقرةAyah no. 5');
  });

  it('names the bookmark stored while a page above it was open, once that page closes', async () => {
    await installQuran({ stored: { surah: '1', ayah: '0' } });
    let navigator: NavigatorApi | null = null;
    function Home() {
      navigator = useNavigator();
      return <CustomCard {...lastReadLines()} />;
    }
    renderPages(<Home />);
    const card = screen.getByTestId('last-read-card');
    expect(card.textContent).toBe('Last ReadالفاتحةAyah no. 1');
    act(() => navigator?.push(<p>reader</p>));
    await act(() => saveBookMark(2, 4));
    act(() => navigator?.pop());
    await waitFor(() => expect(card.textContent).toBe('Last ReadالبقرةAyah no. 5'));
  });
});
