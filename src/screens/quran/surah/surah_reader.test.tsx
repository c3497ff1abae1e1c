// The two offline readers: the verse list with its shading, basmala rule and bookmark menu, Mushaf
// mode, the layout toggle, the back arrow, and the jump to the bookmarked verse after the first frame.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { installPlatform, platform } from '@/platform/platform';
import type { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemoryShare, type ShareOutcome } from '@/platform/share/share';
import { arabicName, constains, readJson, setConstains, verseList } from '@/shared/component/constains';
import { installQuran, nextFrame, renderPages, testVerseText, topPage } from '@/test_kit/reader';

import { CustomBuildSurah } from './custom_build_surah';
import { SurahBuilder } from './surah_builder';
import { estimatedVerseHeight } from './surah_reader';
import { markVerse } from './verse_marks';

let preferences: MemoryPreferences;

/** A page that pushes `page`, as the index or the search does. */
function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(page)}>
      open
    </button>
  );
}

beforeEach(async () => {
  ({ preferences } = await installQuran());
  await readJson();
});
afterEach(() => vi.restoreAllMocks());

function openBuilder(sura: number, ayahIndex?: number) {
  return renderPages(
    <SurahBuilder
      sura={sura}
      verseList={verseList()}
      suraName={arabicName[sura].name}
      ayahIndex={ayahIndex}
    />,
  );
}

const basmalas = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="basmala"]')];
const verseRow = (i: number) => topPage().querySelector<HTMLElement>(`[data-verse="${i}"] [role="button"]`);
// Controls by their labels: a role query looks at each of the verse rows around them.
const toggle = () => fireEvent.click(within(topPage()).getByLabelText('Mushaf Mode'));

describe('the verse list', () => {
  it('shows every verse of the surah as stored, right to left, at the Arabic size, with the title', () => {
    setConstains({ arabicFontSize: 31.5 });
    openBuilder(1);
    expect(within(topPage()).getByRole('heading').textContent).toBe('البقرة');
    const verse = verseRow(4)?.querySelector('p');
    expect(verse?.textContent).toBe(testVerseText(2, 5));
    expect(verse?.getAttribute('dir')).toBe('rtl');
    expect(verse?.getAttribute('lang')).toBe('ar');
    expect(verse?.style.fontSize).toBe('31.5px');
    expect(verse?.style.fontFamily).toBe('quran');
    expect(verse?.style.textAlign).toBe('right');
    // The rows in view and a few more are built, not all 286.
    expect(topPage().querySelectorAll('[data-verse]').length).toBeGreaterThan(8);
    expect(topPage().querySelector('[data-verse="285"]')).toBeNull();
  });

  it('shades even rows with the text colour and odd rows with the main colour', () => {
    openBuilder(1);
    // The theme's colours, see-through: rgba(48, 7, 89, 0.1) and rgba(196, 198, 229, 0.8) in the light one.
    expect(verseRow(0)?.style.background).toBe('rgb(var(--app-text-color-rgb) / 0.1)');
    expect(verseRow(1)?.style.background).toBe('rgb(var(--app-main-color-rgb) / 0.8)');
    expect(verseRow(2)?.style.background).toBe('rgb(var(--app-text-color-rgb) / 0.1)');
  });

  it.each([
    { sura: 0, name: 'al-Fatihah', list: 0, mushaf: 0 },
    { sura: 8, name: 'at-Tawbah', list: 0, mushaf: 0 },
    { sura: 1, name: 'al-Baqarah', list: 1, mushaf: 1 },
    { sura: 113, name: 'an-Nas', list: 1, mushaf: 1 },
  ])(
    'shows $list basmala header in the list and $mushaf in Mushaf mode for $name',
    async ({ sura, list, mushaf }) => {
      openBuilder(sura);
      expect(basmalas()).toHaveLength(list);
      if (list > 0)
        expect(topPage().querySelector('[data-verse="0"] [data-testid="basmala"]')).not.toBeNull();
      toggle();
      // The frame that switches draws the empty Mushaf region; its basmala and text follow once painted.
      const region = within(topPage()).getByRole('region', { name: 'Mushaf text' });
      expect(region.getAttribute('aria-busy')).toBe('true');
      expect(region.textContent).toBe('');
      await waitFor(() => expect(region.querySelector('[data-mushaf-chunk]')).not.toBeNull());
      expect(region.hasAttribute('aria-busy')).toBe(false);
      expect(basmalas()).toHaveLength(mushaf);
      const header = basmalas()[0];
      if (header) {
        expect(header.textContent).toBe('بسم الله الرحمن الرحيم');
        expect(header.style.fontFamily).toMatch(/^["']?me_quran["']?$/);
        // 30 px at the default text size, larger with the reader's.
        expect(header.style.fontSize).toBe('1.875rem');
        expect(header.getAttribute('dir')).toBe('rtl');
      }
    },
  );

  it('bookmarks a verse from its menu: "surah" and "ayah" are stored, the bookmark in memory stays', async () => {
    setConstains({ bookmarkedSura: 5, bookmarkedAyah: 3 });
    openBuilder(1);
    fireEvent.click(verseRow(0) as HTMLElement);
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Bookmark', 'Share', 'Tafsir']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Bookmark' }));
    await waitFor(() => expect(preferences.data.get('ayah')).toBe('0'));
    expect(preferences.data.get('surah')).toBe('2');
    expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual([5, 3]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Once stored, the bookmark is confirmed by name, with a way to add a note.
    const status = await screen.findByRole('status');
    expect(status.textContent).toBe('Bookmarked: البقرة, verse 1Add a note');
    expect(within(status).getByRole('button', { name: 'Add a note' })).toBeTruthy();
    // It is in the bookmark list (verses counted from 1 there), and its row shows the mark.
    const [added, ...others] = await platform().readingStore.bookmarks();
    expect([added.verse, others]).toEqual([{ surah: 2, ayah: 1 }, []]);
    await waitFor(() => expect(verseRow(0)?.querySelector('[aria-label="Bookmarked"]')).not.toBeNull());
    expect(verseRow(1)?.querySelector('[aria-label="Bookmarked"]')).toBeNull();
  });

  it.each([
    { outcome: 'shared', said: null },
    { outcome: 'copied', said: 'Copied' },
    { outcome: 'cancelled', said: null },
    { outcome: 'failed', said: 'The verse could not be shared' },
  ] satisfies { outcome: ShareOutcome; said: string | null }[])(
    '"Share" hands the verse with its surah and number to the share service; $outcome says $said',
    async ({ outcome, said }) => {
      const twin = new MemoryShare();
      twin.outcome = outcome;
      installPlatform({ ...platform(), share: twin });
      openBuilder(1);
      fireEvent.click(verseRow(3) as HTMLElement);
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      if (outcome === 'shared' || outcome === 'copied') {
        expect(twin.shared).toEqual([
          { title: 'البقرة, verse 4', text: `${testVerseText(2, 4).trim()}\n\nالبقرة, verse 4` },
        ]);
      }
      if (said === null) {
        await act(async () => {});
        expect(screen.queryByRole('status')).toBeNull();
      } else {
        expect((await screen.findByRole('status')).textContent).toBe(said);
      }
      // Sharing stores nothing.
      expect(preferences.data.size).toBe(0);
    },
  );

  it('keeps the stored bookmark when the store refuses the new one, logs it and says it was not saved', async () => {
    preferences.data.set('surah', '5');
    preferences.data.set('ayah', '3');
    preferences.failWrites = true;
    const log = captureLog();
    openBuilder(1);
    fireEvent.click(verseRow(2) as HTMLElement);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Bookmark' }));
    await waitFor(() => expect(log.lines.some((l) => l.startsWith('bookmark not saved'))).toBe(true));
    log.stop();
    expect((await screen.findByRole('status')).textContent).toBe(
      'Could not save. Storage is full or unavailable',
    );
    expect(document.body.textContent).not.toMatch(/Bookmarked/);
    expect(Object.fromEntries(preferences.data)).toEqual({ surah: '5', ayah: '3' });
  });

  it("guesses a row height from the surah's mean verse length", () => {
    const list = verseList();
    expect(estimatedVerseHeight(list, 1, 28)).toBeGreaterThanOrEqual(28 * 2 + 16);
    expect(estimatedVerseHeight([], 1, 28)).toBe(28 * 2 + 16);
  });
});

describe('a size changed while the reader is open', () => {
  it('draws the verse list and then the Mushaf text again at the new sizes', async () => {
    openBuilder(1);
    const size = () => verseRow(4)?.querySelector('p')?.style.fontSize;
    expect(size()).toBe('28px');
    act(() => void setConstains({ arabicFontSize: 35 }));
    expect(size()).toBe('35px');
    toggle();
    const chunk = () =>
      topPage().querySelector<HTMLElement>('[data-testid="mushaf"] [data-mushaf-chunk="0"]')?.style.fontSize;
    await waitFor(() => expect(chunk()).toBe('40px'));
    act(() => void setConstains({ mushafFontSize: 46 }));
    await waitFor(() => expect(chunk()).toBe('46px'));
  });
});

describe('the layout toggle and the back arrow', () => {
  it('switches the verse list to Mushaf mode and back, showing the surah as one text at the Mushaf size', async () => {
    setConstains({ mushafFontSize: 44 });
    openBuilder(1);
    expect(topPage().querySelector('[data-testid="mushaf"]')).toBeNull();
    toggle();
    const mushaf = topPage().querySelector<HTMLElement>('[data-testid="mushaf"]');
    const verses = Array.from({ length: 286 }, (_, v) =>
      markVerse(testVerseText(2, v + 1), { surah: 2, ayah: v + 1 }),
    );
    const whole = `بسم الله الرحمن الرحيم${verses.join('')}`;
    // The first frame starts the surah; the rest follows once it is painted.
    expect(whole.startsWith(mushaf?.textContent ?? '-')).toBe(true);
    await waitFor(() => expect(mushaf?.textContent).toBe(whole));
    expect(mushaf?.querySelector<HTMLElement>('[data-mushaf-chunk="0"]')?.style.fontSize).toBe('44px');
    expect(topPage().querySelector('[data-verse]')).toBeNull();
    toggle();
    expect(verseRow(0)).not.toBeNull();
    expect(topPage().querySelector('[data-testid="mushaf"]')).toBeNull();
  });

  it('closes the reader with its forward arrow', async () => {
    renderPages(
      <Opener page={<SurahBuilder sura={1} verseList={verseList()} suraName="البقرة" ayahIndex={0} />} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(within(topPage()).getByRole('heading').textContent).toBe('البقرة');
    const back = within(topPage()).getByLabelText('Back');
    expect(back.querySelector('[data-testid="ArrowForwardIosIcon"]')).not.toBeNull();
    expect(
      within(topPage()).getByLabelText('Mushaf Mode').querySelector('[data-testid="MenuBookOutlinedIcon"]'),
    ).not.toBeNull();
    fireEvent.click(back);
    await waitFor(() => expect(within(topPage()).queryByText('open')).not.toBeNull());
  });

  it.each([
    { showBackButton: false, backs: 0 },
    { showBackButton: true, backs: 1 },
  ])(
    'opens CustomBuildSurah in Mushaf mode, with $backs back arrow for showBackButton $showBackButton',
    ({ showBackButton, backs }) => {
      renderPages(
        <CustomBuildSurah
          sura={1}
          verseList={verseList()}
          suraName="البقرة"
          showBackButton={showBackButton}
        />,
      );
      expect(topPage().querySelector('[data-testid="mushaf"]')).not.toBeNull();
      expect(within(topPage()).queryAllByLabelText('Back')).toHaveLength(backs);
      const toggleIcon = within(topPage()).getByLabelText('Mushaf Mode');
      expect(toggleIcon.querySelector('[data-testid="ChromeReaderModeIcon"]')).not.toBeNull();
      toggle();
      expect(verseRow(0)).not.toBeNull();
    },
  );

  it('fills the height left to it when placed inside another page', () => {
    renderPages(
      <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
        <p>player controls</p>
        <CustomBuildSurah
          sura={1}
          verseList={verseList()}
          suraName="البقرة"
          showBackButton={false}
          embedded
        />
      </div>,
    );
    const reader = within(topPage()).getByRole('region', { name: 'البقرة' });
    expect(reader.style.flex).toMatch(/^1/);
    expect(reader.style.minHeight).toMatch(/^0(px)?$/);
    expect(reader.style.display).toBe('flex');
  });
});

describe('jumbToAyah', () => {
  it.each([
    { name: 'opened for the bookmark', ayahIndex: 4, scrolls: true },
    { name: 'opened for the bookmark at its first verse', ayahIndex: 0, scrolls: true },
    { name: 'opened from an index row', ayahIndex: undefined, scrolls: false },
  ] satisfies { name: string; ayahIndex: number | undefined; scrolls: boolean }[])(
    'after the first frame, a reader $name scrolls: $scrolls, once',
    async ({ ayahIndex, scrolls }) => {
      const scrollTo = vi.spyOn(constains.itemScrollController, 'scrollTo');
      openBuilder(1, ayahIndex);
      expect(scrollTo).not.toHaveBeenCalled();
      await act(nextFrame);
      await act(nextFrame);
      if (scrolls)
        expect(scrollTo.mock.calls).toEqual([[{ index: ayahIndex, durationMs: 500, alignment: 0 }]]);
      else expect(scrollTo).not.toHaveBeenCalled();
      expect(constains.itemScrollController.isAttached).toBe(true);
    },
  );
});
