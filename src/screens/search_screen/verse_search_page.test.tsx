// The verse search on the search page: "Verses" under the surah matches, verses found with or without
// vowel marks and spelling variants, the count, marked words, English matches when the translation is
// shown, a tap opening the reader at the verse, and queries of any kind answered without an error.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { useNavigator } from '../../platform/navigation/navigator';
import { preloadPage } from '../../platform/navigation/pages';
import { constains, readJson, verseOffset } from '../../shared/component/constains';
import { installQuran, renderPages, testQuranDocument, topPage } from '../../test_kit/reader';
import { translationAssetPath } from '../quran/surah/translation/translation_store';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => Promise.all([preloadPage('search'), preloadPage('reader')]));

const basmala = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ ۝١ ';
const rahman = 'ٱلرَّحۡمَٰنُ ۝١ ';

/** The test text with the real 1:1 and 55:1, and a translation whose 1:1 and 7:156 speak of mercy. */
function fixture() {
  const document = testQuranDocument();
  document.quran[0] = { aya_text: basmala };
  document.quran[verseOffset(54)] = { aya_text: rahman };
  const translation = document.quran.map((_, i) => `English of verse ${i}.`);
  translation[0] = 'In the name of Allah, the Entirely Merciful, the Especially Merciful.';
  translation[verseOffset(6) + 155] = 'My Mercy encompasses all things.';
  return { quran: JSON.stringify(document), translation: JSON.stringify({ translation }) };
}

function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.open('search')}>
      search
    </button>
  );
}

async function openSearch({ showTranslation = false } = {}) {
  const { quran, translation } = fixture();
  const world = await installQuran({
    asset: quran,
    stored: showTranslation ? { showTranslation: '1' } : {},
  });
  world.files.files.set(translationAssetPath, translation);
  await readJson();
  renderPages(<Home />);
  fireEvent.click(screen.getByRole('button', { name: 'search' }));
  return world;
}

const type = (text: string) =>
  fireEvent.change(within(topPage()).getByRole('textbox', { name: 'Search surah' }), {
    target: { value: text },
  });
const verseRows = () => [...topPage().querySelectorAll<HTMLElement>('[data-verse-hit]')];
const found = () => verseRows().map((r) => r.dataset.verseHit);
const count = () => within(topPage()).queryByTestId('verse-count')?.textContent;
const marked = (row: HTMLElement) => [...row.querySelectorAll('mark')].map((m) => m.textContent);

describe('the verse search', () => {
  it.each([
    { query: 'الرحمن', name: 'plain' },
    { query: 'الرحمان', name: 'with the long alif' },
    { query: 'ٱلرَّحْمَٰنُ', name: 'fully vowelled' },
  ])('finds 1:1 and 55:1 for the $name spelling, with the count and the word marked', async ({ query }) => {
    await openSearch();
    type(query);
    await waitFor(() => expect(found()).toEqual(['1:1', '55:1']));
    // "الرحمن", vowelled or not, is also the name of surah 55: the surah stays on top. The long alif
    // spells another name.
    const surahs = [...topPage().querySelectorAll<HTMLElement>('[data-surah]')].map((r) => r.dataset.surah);
    expect(surahs).toEqual(query === 'الرحمان' ? [] : ['55']);
    expect(count()).toBe('2 verses');
    expect(marked(verseRows()[0])).toEqual(['ٱلرَّحۡمَٰنِ']);
    expect(verseRows()[1].textContent).toContain('Ar-Rahman 55:1');
  });

  it('searches names only for a query of one letter, and counts every verse for a common word', async () => {
    await openSearch();
    type('ق');
    await waitFor(() => expect(topPage().querySelectorAll('[data-surah]')).toHaveLength(8));
    expect(count()).toBeUndefined();
    type('آية');
    // 6234 verses of the test text say "آية"; the list builds only the rows it shows.
    await waitFor(() => expect(count()).toBe('6,234 verses'));
  });

  it('opens the reader at the verse tapped, in the verse list, scrolled to it', async () => {
    await openSearch();
    const scroll = vi.spyOn(constains.itemScrollController, 'scrollTo');
    type('آية 2:255');
    await waitFor(() => expect(found()).toEqual(['2:255']));
    await act(async () => fireEvent.click(verseRows()[0]));
    await waitFor(() => expect(topPage().querySelector('main > header h1')?.textContent).toBe('البقرة'));
    expect(topPage().querySelector('[aria-label="Verses"]')).not.toBeNull();
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ index: 254, durationMs: 500, alignment: 0 }));
    scroll.mockRestore();
  });

  it.each([{ showTranslation: true }, { showTranslation: false }])(
    'finds English matches, whatever their case, with "Show translation" $showTranslation, and gives no hint',
    async ({ showTranslation }) => {
      await openSearch({ showTranslation });
      type('mercy');
      await waitFor(() => expect(found()).toEqual(['7:156']));
      const english = verseRows()[0].querySelector('p[lang="en"]');
      expect(english?.getAttribute('dir')).toBe('ltr');
      expect(marked(verseRows()[0])).toEqual(['Mercy']);
      expect(topPage().textContent).not.toContain('Show translation');
      type('MERCIFUL');
      await waitFor(() => expect(found()).toEqual(['1:1']));
    },
  );

  it.each([
    { name: 'regular-expression syntax', query: '.*(ال[)+?\\', answer: '0 verses' },
    { name: 'emoji and letters', query: '😀 ال 🕌', answer: '0 verses' },
    { name: 'emoji alone (no letters: names only)', query: '😀🕌😀', answer: undefined },
    { name: 'mixed scripts', query: 'Allah الله 123', answer: '0 verses' },
    {
      name: '10 000 characters',
      query: `ال ${'Baqara بقرة ١٢٣ '.repeat(588)}😀`.slice(0, 10_000),
      answer: '0 verses',
    },
  ])('takes a query of $name as plain text: an answer, no error', async ({ query, answer }) => {
    await openSearch();
    type(query);
    await waitFor(() => expect(topPage().querySelectorAll('[data-surah]')).toHaveLength(0));
    await waitFor(() => expect(count()).toBe(answer));
    expect(within(topPage()).getByRole('textbox', { name: 'Search surah' })).toHaveProperty('value', query);
  });
});
