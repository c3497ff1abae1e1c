// The page view in the offline reader: one printed page with its headers and basmalas, turned right to
// left by the buttons, the arrow keys and a swipe, stopping at the ends; the layout kept as a setting.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { MemoryPreferences } from '@/platform/preferences/preferences';
import { arabicName, readJson, verseList } from '@/shared/component/constains';
import { installQuran, renderPages, testVerseText, topPage } from '@/test_kit/reader';

import { SurahBuilder } from '../surah/surah_builder';

let preferences: MemoryPreferences;

async function openReader(sura: number, ayahIndex?: number, stored: Record<string, string> = {}) {
  ({ preferences } = await installQuran({ stored }));
  await readJson();
  renderPages(
    <SurahBuilder
      sura={sura}
      verseList={verseList()}
      suraName={arabicName[sura].name}
      ayahIndex={ayahIndex}
    />,
  );
}

const page = () => topPage().querySelector<HTMLElement>('[data-page]');
const shownKeys = () =>
  [...topPage().querySelectorAll<HTMLElement>('[data-verse-key]')].map((verse) => verse.dataset.verseKey);
const button = (name: string) => within(topPage()).getByRole('button', { name });
/** A finger at (x, y) on the page (the test's DOM has no pointer events of its own with a position). */
const pointer = (type: string, clientX: number, clientY: number) =>
  fireEvent(page()!, new MouseEvent(type, { bubbles: true, clientX, clientY }));
const title = () => within(topPage()).getByRole('heading', { level: 1 }).textContent;

describe('the page view', () => {
  it('opens at the page of the verse opened, with that verse marked, and the surah header and basmala', async () => {
    await openReader(2, 4, { readerLayout: 'page' });
    expect(page()?.dataset.page).toBe('50');
    expect(shownKeys()).toEqual(['3:1', '3:2', '3:3', '3:4', '3:5', '3:6', '3:7', '3:8', '3:9']);
    const marked = topPage().querySelector<HTMLElement>('[data-marked="true"]');
    expect(marked?.dataset.verseKey).toBe('3:5');
    expect(marked?.textContent).toBe(testVerseText(3, 5));
    expect(page()?.getAttribute('lang')).toBe('ar');
    expect(page()?.getAttribute('dir')).toBe('rtl');
    const children = [...(page()?.children ?? [])].map((child) => child.className);
    expect(children).toEqual(['page-view-surah', 'page-view-basmala', 'page-view-text']);
    expect(button('Page view').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    { how: '"Next page"', turn: () => fireEvent.click(button('Next page')), to: '51', firstKey: '3:10' },
    {
      how: '"Previous page"',
      turn: () => fireEvent.click(button('Previous page')),
      to: '49',
      firstKey: '2:283',
    },
    {
      how: 'ArrowLeft',
      turn: () => fireEvent.keyDown(page()!, { key: 'ArrowLeft' }),
      to: '51',
      firstKey: '3:10',
    },
    {
      how: 'ArrowRight',
      turn: () => fireEvent.keyDown(page()!, { key: 'ArrowRight' }),
      to: '49',
      firstKey: '2:283',
    },
    {
      how: 'a swipe from left to right',
      turn: () => {
        pointer('pointerdown', 40, 300);
        pointer('pointerup', 260, 310);
      },
      to: '51',
      firstKey: '3:10',
    },
    {
      how: 'a swipe from right to left',
      turn: () => {
        pointer('pointerdown', 300, 300);
        pointer('pointerup', 60, 290);
      },
      to: '49',
      firstKey: '2:283',
    },
  ])('$how turns from page 50 to page $to', async ({ turn, to, firstKey }) => {
    await openReader(2, 0, { readerLayout: 'page' });
    act(turn);
    expect(page()?.dataset.page).toBe(to);
    expect(shownKeys()[0]).toBe(firstKey);
    expect(topPage().querySelector('[data-testid="page-number"]')?.textContent).toBe(`Page ${to}`);
    // The title follows the surah the page starts in.
    expect(title()).toBe(to === '49' ? 'البقرة' : 'آل عمران');
  });

  it('stops at the first and the last page', async () => {
    await openReader(0, undefined, { readerLayout: 'page' });
    expect(page()?.dataset.page).toBe('1');
    expect(button('Previous page')).toHaveProperty('disabled', true);
    act(() => fireEvent.keyDown(page()!, { key: 'ArrowRight' }));
    expect(page()?.dataset.page).toBe('1');
    await openReader(113, undefined, { readerLayout: 'page' });
    expect(page()?.dataset.page).toBe('604');
    expect(button('Next page')).toHaveProperty('disabled', true);
  });

  it.each([
    { stored: undefined, shows: 'the verse list' },
    { stored: 'surah', shows: 'the verse list' },
    { stored: 'pages', shows: 'the verse list' },
    { stored: '', shows: 'the verse list' },
    { stored: 'page', shows: 'the page view' },
  ])('reads a stored layout of $stored as $shows', async ({ stored, shows }) => {
    await openReader(1, undefined, stored === undefined ? {} : { readerLayout: stored });
    expect(page() === null ? 'the verse list' : 'the page view').toBe(shows);
  });

  it('"Page view" switches to it and back, and keeps the choice', async () => {
    await openReader(1);
    fireEvent.click(button('Page view'));
    await waitFor(() => expect(page()?.dataset.page).toBe('2'));
    expect(preferences.data.get('readerLayout')).toBe('page');
    fireEvent.click(button('Page view'));
    await waitFor(() => expect(page()).toBeNull());
    expect(preferences.data.get('readerLayout')).toBe('surah');
  });
});
