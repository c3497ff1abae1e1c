// The offline surah index: its rows drawn without waiting for the text, the 114 rows, opening a surah, and "Go to bookmark" with a
// stored, a missing and a broken bookmark, also while the text is still loading.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { captureLog } from '@/platform/log/log';
import { preloadPage } from '@/platform/navigation/pages';
import { constains } from '@/shared/component/constains';
import { installQuran, nextFrame, renderPages, testVerseText, topPage } from '@/test_kit/reader';

import { noBookmarkMessage, TestScreen } from './test_screen';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => preloadPage('reader'));

afterEach(() => vi.restoreAllMocks());

const rows = () => [...topPage().querySelectorAll<HTMLElement>('[data-surah]')];
const row = (n: number) => topPage().querySelector<HTMLElement>(`[data-surah="${n}"]`);
/** Waits for the index: its first rows (the list builds the rows in view). */
const listed = () => waitFor(() => expect(row(1)).not.toBeNull());
const title = () => topPage().querySelector('main > header h1')?.textContent ?? null;
// By its label: a role query would compute the name of each of the 114 rows.
const goToBookmark = () => fireEvent.click(within(topPage()).getByLabelText('Go to bookmark'));

describe('drawing the rows', () => {
  it('draws the 114 surahs of the built-in table in its first drawing, before the text is in', async () => {
    const { held } = await installQuran({ hold: true });
    renderPages(<TestScreen showHeader={false} />, { tall: true });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows().map((r) => Number(r.dataset.surah))).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(row(1)?.textContent).toMatch(/^1Al-Fatihahالفاتحة7 verses\s*الفاتحة$/);
    expect(row(114)?.textContent).toMatch(/^114an-Nasالناس6 verses\s*الناس$/);
    await act(async () => held?.open());
  });

  it.each([
    { name: 'missing', asset: null },
    { name: 'not JSON', asset: '{"quran":' },
    { name: 'short of verses', asset: JSON.stringify({ quran: [{ aya_text: 'x' }], malayalam: [] }) },
  ])(
    'keeps the rows when the asset is $name, and "Go to bookmark" opens no reader over an empty verse list',
    async ({ asset }) => {
      await installQuran({ asset, stored: { surah: '2', ayah: '4' } });
      const log = captureLog();
      renderPages(<TestScreen showHeader={false} />);
      await act(nextFrame);
      await waitFor(() => expect(log.lines.some((l) => l.startsWith('error='))).toBe(true));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(row(1)).not.toBeNull();
      goToBookmark();
      await act(async () => undefined);
      log.stop();
      expect(title()).toBeNull();
      expect(log.lines).toContain('bookmark: the Quran text is not loaded');
    },
  );

  it('loads the text once, after its first frame, and not again when shown again', async () => {
    const { files } = await installQuran();
    const first = renderPages(<TestScreen showHeader={false} />);
    expect(files.loads).toBe(0);
    await waitFor(() => expect(files.loads).toBe(1));
    first.unmount();
    renderPages(<TestScreen showHeader={false} />);
    expect(row(1)).not.toBeNull();
    await act(nextFrame);
    expect(files.loads).toBe(1);
  });
});

describe('the header', () => {
  it.each([
    { showHeader: true, header: 1 },
    { showHeader: false, header: 0 },
  ])('shows $header header bar for showHeader $showHeader', async ({ showHeader, header }) => {
    await installQuran();
    renderPages(<TestScreen showHeader={showHeader} />);
    expect(within(topPage()).queryAllByText('Surah', { exact: false, selector: 'header span' })).toHaveLength(
      header,
    );
    expect(topPage().querySelectorAll('hr')).toHaveLength(header);
    await listed();
  });
});

describe('opening a surah', () => {
  it('opens row 9 at its first verse, without a basmala and without scrolling', async () => {
    await installQuran();
    const scrollTo = vi.spyOn(constains.itemScrollController, 'scrollTo');
    renderPages(<TestScreen showHeader />);
    await listed();
    fireEvent.click(row(9) as HTMLElement);
    // The index no longer waits for the text; the reader does, if the text is still on its way.
    await waitFor(() => expect(title()).toBe('التوبة'));
    // At-Tawbah opens a hizb quarter: its first verse carries the quarter sign.
    expect(topPage().querySelector('[data-verse="0"] p')?.textContent).toBe(`۞${testVerseText(9, 1)}`);
    expect(topPage().querySelector('[data-testid="basmala"]')).toBeNull();
    await act(nextFrame);
    await act(nextFrame);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('"Go to bookmark"', () => {
  it('opens surah 2 titled "البقرة" and scrolls to its fifth verse', async () => {
    await installQuran({ stored: { surah: '2', ayah: '4' } });
    const scrollTo = vi.spyOn(constains.itemScrollController, 'scrollTo');
    renderPages(<TestScreen showHeader />);
    await listed();
    goToBookmark();
    await waitFor(() => expect(title()).toBe('البقرة'));
    expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual([2, 4]);
    await act(nextFrame);
    await act(nextFrame);
    expect(scrollTo.mock.calls).toEqual([[{ index: 4, durationMs: 500, alignment: 0 }]]);
  });

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'an empty store', stored: {} },
    { name: 'a surah outside the Quran', stored: { surah: '120', ayah: '0' } },
    { name: 'a verse outside its surah', stored: { surah: '1', ayah: '9' } },
  ])(
    'does nothing with $name, and leaves nothing that makes a surah opened next jump',
    async ({ stored }) => {
      await installQuran({ stored });
      const scrollTo = vi.spyOn(constains.itemScrollController, 'scrollTo');
      renderPages(<TestScreen showHeader />);
      await listed();
      goToBookmark();
      // Nothing opens; the button says how to make a bookmark instead of doing nothing.
      expect((await screen.findByRole('status')).textContent).toBe(noBookmarkMessage);
      expect(title()).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.click(row(1) as HTMLElement);
      // The reader may first wait for the text, which the refused bookmark has started to load.
      await waitFor(() => expect(title()).toBe('الفاتحة'));
      await act(nextFrame);
      await act(nextFrame);
      expect(scrollTo).not.toHaveBeenCalled();
    },
  );

  it('pressed while the text is loading, waits for it and then opens the reader with the verses', async () => {
    const { held } = await installQuran({ stored: { surah: '2', ayah: '4' }, hold: true });
    renderPages(<TestScreen showHeader={false} />);
    goToBookmark();
    await act(async () => undefined);
    expect(title()).toBeNull();
    await act(async () => held?.open());
    await waitFor(() => expect(title()).toBe('البقرة'));
    expect(topPage().querySelector('[data-verse="4"] p')?.textContent).toBe(testVerseText(2, 5));
  });
});
