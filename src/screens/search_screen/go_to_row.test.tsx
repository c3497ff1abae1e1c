// "Go to" on the search page: the row a place earns and its words, the sentence for a query that names
// nothing, and the reader it opens with the verse marked for a few seconds and announced.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { ManualClock } from '@/platform/clock/clock';
import { useNavigator } from '@/platform/navigation/navigator';
import { preloadPage } from '@/platform/navigation/pages';
import { platform } from '@/platform/platform';
import { arabicName, constains, readJson } from '@/shared/component/constains';
import { installQuran, renderPages, topPage } from '@/test_kit/reader';

import { goToLabel, goToShown } from './go_to_row';

beforeAll(() => Promise.all([preloadPage('search'), preloadPage('reader')]));

interface Row {
  readonly query: string;
  readonly shown: string | null;
}

describe('the "Go to" row', () => {
  it.each([
    { query: '2:255', shown: 'Go to 2:255 · Al-Baqarah' },
    { query: '2 255', shown: 'Go to 2:255 · Al-Baqarah' },
    { query: 'page 50', shown: "Go to page 50 · 3:1 Ali 'Imran" },
    { query: 'p50', shown: "Go to page 50 · 3:1 Ali 'Imran" },
    { query: 'juz 30', shown: 'Go to juz 30 · 78:1 An-Naba' },
    { query: 'ج ٣٠', shown: 'Go to juz 30 · 78:1 An-Naba' },
    { query: 'page 605', shown: 'There is no page 605: pages run from 1 to 604.' },
    { query: 'juz 31', shown: 'There is no juz 31: juz run from 1 to 30.' },
    { query: 'xyz', shown: 'Nothing matches ‘xyz’' },
    // A surah by name has its own rows; a blank query has none.
    { query: 'kahf', shown: null },
    { query: '  ', shown: null },
    { query: `${'بقرة Baqara ١٢٣ '.repeat(400)}`, shown: null },
  ] satisfies Row[])('says "$shown" for "$query"', ({ query, shown }) => {
    const goTo = goToShown(query, arabicName);
    expect(goTo === null ? null : goTo.ok ? goToLabel(goTo) : goTo.message).toBe(shown);
  });
});

function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.open('search')}>
      search
    </button>
  );
}

async function openSearch() {
  await installQuran();
  await readJson();
  renderPages(<Home />);
  fireEvent.click(screen.getByRole('button', { name: 'search' }));
  await waitFor(() => within(topPage()).getByRole('search'));
}

const type = (text: string) =>
  fireEvent.change(within(topPage()).getByLabelText('Search surah'), { target: { value: text } });
const announced = () => topPage().querySelector('[aria-live="polite"]')?.textContent;

describe('going to a verse from the search page', () => {
  it('opens the reader at the verse, marks it for a few seconds and announces it', async () => {
    await openSearch();
    const scroll = vi.spyOn(constains.itemScrollController, 'scrollTo');
    type('2:3');
    const row = await waitFor(() => within(topPage()).getByTestId('go-to'));
    expect(row.textContent).toBe('Go to 2:3 · Al-Baqarah');
    await act(async () => fireEvent.click(row));
    await waitFor(() => expect(topPage().querySelector('main > header h1')?.textContent).toBe('البقرة'));
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ index: 2, durationMs: 500, alignment: 0 }));
    expect(announced()).toBe('Verse 3 of Al-Baqarah');
    const marked = () => [...topPage().querySelectorAll<HTMLElement>('[data-marked]')];
    expect(marked().map((m) => m.closest<HTMLElement>('[data-verse]')?.dataset.verse)).toEqual(['2']);
    act(() => (platform().clock as ManualClock).advance(4000));
    expect(marked()).toEqual([]);
    expect(announced()).toBe('');
    scroll.mockRestore();
  });

  it('opens the place on Enter, and keeps the page for a query out of range', async () => {
    await openSearch();
    type('juz 999');
    await waitFor(() =>
      expect(within(topPage()).getByTestId('go-to-message').textContent).toBe(
        'There is no juz 999: juz run from 1 to 30.',
      ),
    );
    fireEvent.submit(within(topPage()).getByRole('search'));
    expect(within(topPage()).getByRole('search')).toBeTruthy();
    type('juz 30');
    await waitFor(() => within(topPage()).getByTestId('go-to'));
    await act(async () => fireEvent.submit(within(topPage()).getByRole('search')));
    await waitFor(() =>
      expect(topPage().querySelector('main > header h1')?.textContent).toBe(arabicName[77].name),
    );
  });
});
