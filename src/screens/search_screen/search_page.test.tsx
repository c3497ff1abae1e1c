// The surah search page: the field with its back arrow and cross, suggestions while typing ("No surah
// matches" for none), submitting to open the first one, and a row that opens the surah in Mushaf mode and
// comes back to the same query.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { useNavigator } from '../../platform/navigation/navigator';
import { preloadPage } from '../../platform/navigation/pages';
import { arabicName, readJson } from '../../shared/component/constains';
import { installQuran, renderPages, topPage } from '../../test_kit/reader';
import { SearchPage } from './search_page';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => Promise.all([preloadPage('search'), preloadPage('mushafReader')]));

function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.open('search')}>
      search
    </button>
  );
}

async function openSearch({ loaded = true, tall = false } = {}) {
  const world = await installQuran();
  if (loaded) await readJson();
  renderPages(<Home />, { tall });
  fireEvent.click(screen.getByRole('button', { name: 'search' }));
  await waitFor(() => within(topPage()).getByRole('search'));
  return world;
}

// Controls by their labels: a role query with a name would compute the name of every surah row.
const field = () => within(topPage()).getByLabelText('Search surah') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const rows = () => [...topPage().querySelectorAll<HTMLElement>('[aria-label="Suggestions"] [data-surah]')];
const numbers = () => rows().map((r) => Number(r.dataset.surah));

describe('the search page', () => {
  it('opens as a page with the back arrow before the field, the cross after it, and the keyboard in the field', async () => {
    await openSearch();
    const form = within(topPage()).getByRole('search');
    const controls = [...form.querySelectorAll('button, input')].map((e) => e.getAttribute('aria-label'));
    expect(controls).toEqual(['Back', 'Search surah', 'Clear']);
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('');
  });

  it('lists all 114 surahs for the empty query, the first "1", "Al-Fatihah", 7 verses', async () => {
    await openSearch({ tall: true });
    await waitFor(() => expect(rows()).toHaveLength(114));
    expect(rows()[0].textContent).toMatch(/^1Al-Fatihah7 verses\s*الفاتحة$/);
  });

  it.each([
    { query: 'البقرة', found: [2] },
    { query: 'اب', found: [14] },
    { query: 'إبراهيم', found: [14] },
    { query: 'Kahf', found: [18] },
    { query: 'كهف', found: [18] },
    { query: 'baqara', found: [2] },
    { query: 'ق', found: [50, 28, 54, 68, 75, 97, 101, 106] },
  ])('suggests $found for "$query"', async ({ query, found }) => {
    await openSearch();
    type(query);
    await waitFor(() => expect(numbers()).toEqual(found));
    expect(within(topPage()).queryByText('No surah matches')).toBeNull();
  });

  it('says "No surah matches" for a query naming no surah, and drops it once one matches', async () => {
    await openSearch();
    type('xyz');
    await waitFor(() => expect(within(topPage()).getByText('No surah matches')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    type('kahf');
    await waitFor(() => expect(numbers()).toEqual([18]));
    expect(within(topPage()).queryByText('No surah matches')).toBeNull();
  });

  it('gives "البقرة" one row: number 2, "Al-Baqarah", 286 verses, and no detail', async () => {
    await openSearch();
    type('البقرة');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].textContent).toMatch(/^2Al-Baqarah286 verses\s*البقرة$/);
  });

  it('the cross clears the query and brings back all 114 rows', async () => {
    await openSearch({ tall: true });
    type('ال');
    await waitFor(() => expect(rows()).toHaveLength(96));
    fireEvent.click(within(topPage()).getByLabelText('Clear'));
    expect(field().value).toBe('');
    await waitFor(() => expect(rows()).toHaveLength(114));
    expect(document.activeElement).toBe(field());
  });

  it('submitting opens the first match in Mushaf mode, and closing the reader comes back to the query', async () => {
    await openSearch();
    type('nas');
    await waitFor(() => expect(numbers()).toEqual([114, 110]));
    fireEvent.submit(within(topPage()).getByRole('search'));
    await waitFor(() => expect(topPage().querySelector('main > header h1')?.textContent).toBe('الناس'));
    expect(topPage().querySelector('[data-testid="mushaf"]')).not.toBeNull();
    fireEvent.click(within(topPage()).getByLabelText('Back'));
    await waitFor(() => expect(field().value).toBe('nas'));
    expect(numbers()).toEqual([114, 110]);
  });

  it.each([
    // The Quran text, and for the Latin letters its English too.
    { name: 'a query naming no surah', query: `${'بقرة Baqara ١٢٣ '.repeat(400)}😀`, loads: 2 },
    { name: 'the empty query', query: '', loads: 1 },
  ])('submitting $name opens nothing and keeps the page with its query', async ({ query, loads }) => {
    const { files } = await openSearch({ loaded: false });
    type(query);
    fireEvent.submit(within(topPage()).getByRole('search'));
    // The text load the page started is the last thing a reader would wait for.
    await waitFor(() => expect(files.loads).toBe(loads));
    await act(async () => {});
    expect(field().value).toBe(query);
    expect(topPage().querySelector('main > header h1')).toBeNull();
    expect(document.activeElement).not.toBe(field());
  });

  it('a row opens the surah in Mushaf mode, and closing the reader comes back to the same query', async () => {
    await openSearch();
    type('البقرة');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(topPage().querySelector('main > header h1')?.textContent).toBe('البقرة'));
    expect(topPage().querySelector('[data-testid="mushaf"]')).not.toBeNull();
    fireEvent.click(within(topPage()).getByLabelText('Back'));
    await waitFor(() => expect(field().value).toBe('البقرة'));
    expect(numbers()).toEqual([2]);
  });

  it('the back arrow closes the search', async () => {
    await openSearch();
    fireEvent.click(within(topPage()).getByLabelText('Back'));
    await waitFor(() =>
      expect(within(topPage()).queryByText('search', { selector: 'button' })).not.toBeNull(),
    );
  });

  it('opened before the text was loaded, loads it and opens the chosen surah with its verses', async () => {
    const { files } = await openSearch({ loaded: false });
    type('الناس');
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => fireEvent.click(rows()[0]));
    await waitFor(() =>
      expect(topPage().querySelector('[data-testid="mushaf"]')?.textContent).toMatch(/آية 114:6 $/),
    );
    expect(files.loads).toBe(1);
  });

  it('searches the list it is given, numbering rows by their place in it', async () => {
    await installQuran();
    await readJson();
    renderPages(<SearchPage surahList={[arabicName[113]]} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].textContent).toMatch(/^1an-Nas7 verses\s*الناس$/);
  });
});
