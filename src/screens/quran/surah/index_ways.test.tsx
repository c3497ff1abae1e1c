// The offline index's ways in: the Surah / Juz / Page switch and its keys, the Juz and Page views built
// only once chosen, and each of their rows, quarters and "Go to page" opening the reader at its verse.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { preloadPage } from '@/platform/navigation/pages';
import { constains } from '@/shared/component/constains';
import { installQuran, nextFrame, renderPages, topPage } from '@/test_kit/reader';

import { notAPageMessage, pageAsked } from './page_asked';
import { TestScreen } from './test_screen';

beforeAll(() => preloadPage('reader'));
afterEach(() => vi.restoreAllMocks());

const q = <E extends HTMLElement>(selector: string) => topPage().querySelector<E>(selector);
const way = (name: string) => q<HTMLButtonElement>(`[data-way="${name}"]`) as HTMLButtonElement;
const checkedWay = () => q('[role="radio"][aria-checked="true"]')?.textContent;
const title = () => q('main > header h1')?.textContent ?? null;

/** Opens the index, switches to `name`, and waits for that view's first rows. */
async function showWay(name: 'Juz' | 'Page') {
  await installQuran();
  renderPages(<TestScreen showHeader={false} />);
  fireEvent.click(way(name));
  await waitFor(() => expect(q(name === 'Juz' ? '[data-juz="1"]' : '[data-page="1"]')).not.toBeNull());
}

/** The reader's title and the verse it scrolled to (0-based) once it opened. */
async function openedAt(): Promise<{ title: string | null; index: number | undefined }> {
  const scrollTo = vi.spyOn(constains.itemScrollController, 'scrollTo');
  await waitFor(() => expect(title()).not.toBeNull());
  await act(nextFrame);
  await act(nextFrame);
  return { title: title(), index: scrollTo.mock.calls.at(-1)?.[0].index };
}

describe('the switch', () => {
  it('starts on the surah list and builds no juz or page rows until one is chosen', async () => {
    await installQuran();
    renderPages(<TestScreen showHeader={false} />);
    expect(within(topPage()).getByRole('radiogroup', { name: 'Index by' })).toBeTruthy();
    expect(checkedWay()).toBe('Surah');
    expect(q('[data-surah="1"]')).not.toBeNull();
    await act(nextFrame);
    expect([q('[data-juz]'), q('[data-page]')]).toEqual([null, null]);
  });

  it('moves and chooses with the arrows, Home and End, with one Tab stop', async () => {
    await installQuran();
    renderPages(<TestScreen showHeader={false} />);
    const keys: [string, string][] = [
      ['ArrowRight', 'Juz'],
      ['ArrowRight', 'Page'],
      ['ArrowRight', 'Surah'],
      ['ArrowLeft', 'Page'],
      ['Home', 'Surah'],
      ['End', 'Page'],
    ];
    for (const [key, expected] of keys) {
      fireEvent.keyDown(document.activeElement === document.body ? way('Surah') : document.activeElement!, {
        key,
      });
      expect(checkedWay(), key).toBe(expected);
      expect(document.activeElement).toBe(way(expected));
      expect([...topPage().querySelectorAll('[role="radio"][tabindex="0"]')]).toEqual([way(expected)]);
    }
    await waitFor(() => expect(q('[data-page="1"]')).not.toBeNull());
    expect(q('[data-surah="1"]')).toBeNull();
  });
});

describe('by juz', () => {
  it('lists the 30 juz with their names, start verses and eight quarters each', async () => {
    await showWay('Juz');
    const rows = [...topPage().querySelectorAll<HTMLElement>('.juz-index-row')];
    expect(rows).toHaveLength(30);
    expect(rows[29].querySelector('.juz-index-open')?.textContent).toBe('Juz 30عم, starts at 78:1 · An-Naba');
    expect(rows.map((r) => r.querySelectorAll('[data-quarter]').length)).toEqual(Array(30).fill(8));
    expect([...rows[0].querySelectorAll('[data-quarter]')].slice(0, 4).map((b) => b.textContent)).toEqual([
      'Hizb 1, 1:1',
      '¼ of hizb 1, 2:26',
      '½ of hizb 1, 2:44',
      '¾ of hizb 1, 2:60',
    ]);
  });

  it.each([
    { what: 'juz 30', selector: '[data-juz="30"]', title: 'النبإ', index: 0 },
    { what: 'juz 2', selector: '[data-juz="2"]', title: 'البقرة', index: 141 },
    { what: 'the half of hizb 1', selector: '[data-quarter="3"]', title: 'البقرة', index: 43 },
    { what: 'the last quarter', selector: '[data-quarter="240"]', title: 'العاديات', index: 8 },
  ])('opens $what at its first verse', async ({ selector, title, index }) => {
    await showWay('Juz');
    fireEvent.click(q(selector) as HTMLElement);
    expect(await openedAt()).toEqual({ title, index });
  });
});

describe('by page', () => {
  it.each([
    { input: '50', read: { ok: true, page: 50, target: { surah: 3, ayah: 1 } } },
    { input: ' ٥١ ', read: { ok: true, page: 51, target: { surah: 3, ayah: 10 } } },
    { input: '۶۰۴', read: { ok: true, page: 604, target: { surah: 112, ayah: 1 } } },
    { input: '0', read: { ok: false, message: 'There is no page 0: pages run from 1 to 604.' } },
    { input: '605', read: { ok: false, message: 'There is no page 605: pages run from 1 to 604.' } },
    { input: 'p50', read: { ok: false, message: notAPageMessage } },
    { input: '5.5', read: { ok: false, message: notAPageMessage } },
    { input: '  ', read: null },
  ])('reads "$input"', ({ input, read }) => {
    expect(pageAsked(input)).toEqual(read);
  });

  it('"Go to page" opens the page\'s first verse, and says the range for a page out of it', async () => {
    await showWay('Page');
    const field = within(topPage()).getByLabelText('Go to page');
    const message = () => q('.page-index-message')?.textContent;
    fireEvent.change(field, { target: { value: '605' } });
    fireEvent.submit(field);
    expect(message()).toBe('There is no page 605: pages run from 1 to 604.');
    expect(title()).toBeNull();
    fireEvent.change(field, { target: { value: '٥١' } });
    fireEvent.submit(field);
    expect(await openedAt()).toEqual({ title: 'آل عمران', index: 9 });
  });

  it('lists pages with their verses, and a page opens at its first verse', async () => {
    await showWay('Page');
    expect(q('[data-page="3"]')?.textContent).toBe('Page 3, 2:6 – 2:16البقرة');
    fireEvent.click(q('[data-page="3"]') as HTMLElement);
    expect(await openedAt()).toEqual({ title: 'البقرة', index: 5 });
  });
});
