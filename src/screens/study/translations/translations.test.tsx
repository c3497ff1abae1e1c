// Translations in the reader's language against the twins: Settings' list with each language's
// translator, size and credit; a download with its progress and "Cancel", checked whole before it is
// kept (a corrupt file never is, a refused write keeps what was there); the shown translations and
// their order; the verse list with two translations (Urdu right to left) and the transliteration.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { verseCount } from '@/model/stored_translation';
import { useNavigator } from '@/platform/navigation/navigator';
import { preloadPage } from '@/platform/navigation/pages';
import { platform } from '@/platform/platform';
import type { MemoryTranslationFiles } from '@/platform/translation_files/translation_files';
import { SurahBuilder } from '@/screens/quran/surah/surah_builder';
import { translationAssetPath } from '@/screens/quran/surah/translation/translation_store';
import { arabicName, readJson, verseList, verseOffset } from '@/shared/component/constains';
import { installQuran, renderPages, topPage } from '@/test_kit/reader';

import { readShown } from './shown_translations';
import { TranslationsPage } from './translations_page';

const stored = (id: string, language: string, direction: 'ltr' | 'rtl', word: string) =>
  JSON.stringify({
    format: 1,
    id,
    language,
    direction,
    name: word,
    translator: 'a translator',
    source: 'a source',
    texts: Array.from({ length: verseCount }, (_, i) => `${word} ${i}`),
  });

const indonesianPath = 'assets/translations/id-affairs.json';
const urduPath = 'assets/translations/ur-maududi.json';
const latinPath = 'assets/translations/transliteration.json';
const indonesian = stored('id-affairs', 'id', 'ltr', 'Indonesia');
const urdu = stored('ur-maududi', 'ur', 'rtl', 'اردو');
const latin = stored('transliteration', 'ar', 'ltr', 'Bismi');
const english = JSON.stringify({ translation: Array.from({ length: verseCount }, (_, i) => `English ${i}`) });

async function setUp(preferences: Record<string, string> = {}) {
  const world = await installQuran({ stored: preferences });
  world.files.files.set(translationAssetPath, english);
  await readJson();
  const files = platform().translationFiles as MemoryTranslationFiles;
  files.files.set(indonesianPath, indonesian);
  files.files.set(urduPath, urdu);
  files.files.set(latinPath, latin);
  return { ...world, files };
}

function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(page)}>
      open
    </button>
  );
}

function open(page: ReactNode) {
  renderPages(<Opener page={page} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
}

const language = (name: string) => within(topPage()).getByRole('listitem', { name });
const showBox = (name: string) =>
  within(topPage()).getByRole('checkbox', { name: `Show ${name}` }) as HTMLInputElement;

describe('Settings → Translations', () => {
  it('lists every language with its translator, size and credit; English is built in and shown', async () => {
    await setUp();
    open(<TranslationsPage />);
    const names = within(topPage())
      .getAllByRole('listitem')
      .map((item) => item.getAttribute('aria-label'))
      .filter((name) => name !== null);
    expect(names).toEqual([
      'English',
      'Bengali',
      'Spanish',
      'French',
      'Indonesian',
      'Russian',
      'Swedish',
      'Turkish',
      'Urdu',
      'Chinese',
    ]);
    expect(language('Urdu').textContent).toMatch(/Abul A'la Maududi · 1\.5 MB/);
    expect(language('Urdu').textContent).toMatch(/tanzil\.net .*non-commercial use, unchanged/);
    expect(language('Indonesian').textContent).toMatch(/Published by QuranEnc\.com/);
    expect(within(language('Urdu')).getByText('اردو').getAttribute('dir')).toBe('rtl');
    expect(showBox('English').checked).toBe(true);
    // Nothing is on the device yet: a language cannot be shown before it is downloaded.
    await waitFor(() =>
      expect(within(language('Urdu')).getByRole('button', { name: 'Download Urdu' })).toBeTruthy(),
    );
    expect(showBox('Urdu').disabled).toBe(true);
  });

  it('downloads Indonesian with its progress, keeps it, and shows it first once asked', async () => {
    const { files, preferences } = await setUp();
    files.hung.add(indonesianPath);
    open(<TranslationsPage />);
    fireEvent.click(await within(topPage()).findByRole('button', { name: 'Download Indonesian' }));
    const progress = await within(topPage()).findByRole('group', { name: 'Downloading Indonesian' });
    // Half of it came in, and no more until the rest is sent.
    await waitFor(() =>
      expect(Number(within(progress).getByRole('progressbar').getAttribute('value'))).toBe(49),
    );
    expect(files.kept.size).toBe(0);
    act(() => files.lift(indonesianPath));
    await waitFor(() =>
      expect(within(language('Indonesian')).getByRole('status').textContent).toBe('Downloaded'),
    );
    expect(files.kept.get('id-affairs')).toBe(indonesian);

    await act(async () => fireEvent.click(showBox('Indonesian')));
    expect(preferences.data.get('shownTranslations')).toBe('en,id-affairs');
    // Two are shown: a third cannot be added.
    expect(showBox('Urdu').disabled).toBe(true);
    await act(async () => fireEvent.click(within(topPage()).getByRole('button', { name: 'Show first' })));
    expect(preferences.data.get('shownTranslations')).toBe('id-affairs,en');
    expect(within(topPage()).getByRole('list', { name: 'Shown under each verse' }).textContent).toMatch(
      /^Indonesian · .*English · Saheeh International/,
    );
  });

  it('"Cancel" stops a download and keeps nothing', async () => {
    const { files } = await setUp();
    files.hung.add(urduPath);
    open(<TranslationsPage />);
    fireEvent.click(await within(topPage()).findByRole('button', { name: 'Download Urdu' }));
    fireEvent.click(await within(language('Urdu')).findByRole('button', { name: 'Cancel' }));
    await within(language('Urdu')).findByRole('button', { name: 'Download Urdu' });
    expect(files.kept.size).toBe(0);
    expect(within(topPage()).queryByRole('alert')).toBeNull();
  });

  type Bad = {
    name: string;
    spoil: (files: MemoryTranslationFiles) => void;
    said: RegExp;
    kept: string | undefined;
  };
  it.each([
    {
      name: 'a file cut short',
      spoil: (files) => files.files.set(urduPath, urdu.slice(0, 4000)),
      said: /not a whole translation\. Nothing was kept/,
      kept: undefined,
    },
    {
      name: 'another translation’s file',
      spoil: (files) => files.files.set(urduPath, indonesian),
      said: /not a whole translation/,
      kept: undefined,
    },
    {
      name: 'a connection lost',
      spoil: (files) => files.files.delete(urduPath),
      said: /connection was lost\. Nothing was kept/,
      kept: undefined,
    },
    {
      name: 'storage refused over a copy kept before',
      spoil: (files) => {
        files.kept.set('ur-maududi', 'the copy kept before');
        files.refuseWrites = true;
      },
      said: /not enough room on this device for this translation\. What was stored before is kept/,
      kept: 'the copy kept before',
    },
  ] satisfies Bad[])('says so and keeps nothing new after $name', async ({ spoil, said, kept }) => {
    const { files } = await setUp();
    spoil(files);
    open(<TranslationsPage />);
    const row = language('Urdu');
    const download = await within(row).findByRole('button', { name: /^(Download|Remove) Urdu$/ });
    // A copy kept before shows "Remove"; the refused write is a fresh download over it.
    if (download.textContent === 'Remove') {
      await act(async () => fireEvent.click(download));
      files.kept.set('ur-maududi', 'the copy kept before');
    }
    fireEvent.click(await within(row).findByRole('button', { name: 'Download Urdu' }));
    await waitFor(() => expect(within(row).getByRole('alert').textContent).toMatch(said));
    expect(files.kept.get('ur-maududi')).toBe(kept);
    expect(within(row).getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

function openReader(sura: number) {
  open(<SurahBuilder sura={sura} verseList={verseList()} suraName={arabicName[sura].name} ayahIndex={0} />);
}

const rowLines = (verse: number) =>
  [...topPage().querySelectorAll<HTMLElement>(`[data-verse="${verse}"] [data-translation]`)].map((line) => [
    line.dataset.translation,
    line.getAttribute('lang'),
    line.getAttribute('dir'),
    line.textContent,
  ]);

describe('the verse list with the chosen translations', () => {
  it('shows Urdu (right to left) then English under each verse, in the chosen order, credited', async () => {
    const { files } = await setUp({ showTranslation: '1', shownTranslations: 'ur-maududi,en' });
    files.kept.set('ur-maududi', urdu);
    openReader(1);
    const at = verseOffset(1) + 4;
    await waitFor(() =>
      expect(rowLines(4)).toEqual([
        ['ur-maududi', 'ur', 'rtl', `اردو ${at}`],
        ['en', 'en', 'ltr', `English ${at}`],
      ]),
    );
    expect(topPage().querySelector('[data-translation-credit]')?.textContent).toBe(
      "Translation: Abul A'la Maududi (Urdu); Saheeh International",
    );
  });

  it('says a chosen translation that is not on the device could not be loaded, and shows the others', async () => {
    await setUp({ showTranslation: '1', shownTranslations: 'en,id-affairs' });
    openReader(0);
    await waitFor(() => expect(rowLines(0)).toEqual([['en', 'en', 'ltr', 'English 0']]));
    await waitFor(() =>
      expect(within(topPage()).getByRole('alert').textContent).toBe(
        'The Indonesian translation could not be loaded',
      ),
    );
  });

  it('shows the transliteration above the translations once switched on, fetching and keeping it', async () => {
    const { files, preferences } = await setUp({ showTranslation: '1' });
    open(<TranslationsPage />);
    await act(async () =>
      fireEvent.click(within(topPage()).getByRole('switch', { name: 'Show transliteration' })),
    );
    expect(preferences.data.get('showTransliteration')).toBe('1');
    openReader(0);
    await waitFor(() =>
      expect(rowLines(2)).toEqual([
        ['transliteration', 'ar-Latn', 'ltr', 'Bismi 2'],
        ['en', 'en', 'ltr', 'English 2'],
      ]),
    );
    expect(files.kept.get('transliteration')).toBe(latin);
  });

  it('shows nothing of them in Mushaf mode', async () => {
    const { files } = await setUp({
      showTranslation: '1',
      shownTranslations: 'ur-maududi',
      showTransliteration: '1',
    });
    files.kept.set('ur-maududi', urdu);
    openReader(0);
    await waitFor(() => expect(rowLines(0)).toHaveLength(2));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Mushaf Mode' }));
    await waitFor(() => expect(topPage().querySelector('[data-testid="mushaf"]')).not.toBeNull());
    expect(topPage().querySelectorAll('[data-translation]')).toHaveLength(0);
  });
});

describe('the stored choice of translations', () => {
  it.each([
    { text: undefined, shown: ['en'] },
    { text: '', shown: [] },
    { text: 'id-affairs,en', shown: ['id-affairs', 'en'] },
    { text: 'en,en,ur-maududi,zh-makin', shown: ['en', 'ur-maududi'] },
    { text: 'xx,ur-maududi', shown: ['ur-maududi'] },
    { text: 'nonsense', shown: ['en'] },
  ])('reads $text as $shown', ({ text, shown }) => {
    expect(readShown(text)).toEqual(shown);
  });
});

describe('the verse search over the shown translations', () => {
  beforeAll(() => preloadPage('search'));

  function Home() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.open('search')}>
        search
      </button>
    );
  }

  const withWord = (text: string, at: number, word: string) => {
    const file = JSON.parse(text) as { texts: string[] };
    file.texts[at] = `${file.texts[at]} ${word}`;
    return JSON.stringify(file);
  };

  it.each([
    { shown: 'en,id-affairs', showTranslation: '1', query: 'Rahmat', found: ['7:156'] },
    { shown: 'ur-maududi', showTranslation: '1', query: 'رحمت', found: ['7:156'] },
    // Not shown: not searched.
    { shown: 'en', showTranslation: '1', query: 'Rahmat', found: [] },
    { shown: 'en,id-affairs', showTranslation: '0', query: 'Rahmat', found: [] },
  ])('finds $found for "$query" with $shown shown', async ({ shown, showTranslation, query, found }) => {
    const { files } = await setUp({ showTranslation, shownTranslations: shown });
    const at = verseOffset(6) + 155;
    files.kept.set('id-affairs', withWord(indonesian, at, 'rahmat-Ku'));
    files.kept.set('ur-maududi', withWord(urdu, at, 'میری رحمت'));
    renderPages(<Home />);
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    fireEvent.change(within(topPage()).getByRole('textbox', { name: 'Search surah' }), {
      target: { value: query },
    });
    await waitFor(() => expect(within(topPage()).getByTestId('verse-count').textContent).toMatch(/verse/));
    const rows = [...topPage().querySelectorAll<HTMLElement>('[data-verse-hit]')];
    expect(rows.map((row) => row.dataset.verseHit)).toEqual(found);
    if (found.length > 0) {
      const line = rows[0].querySelector<HTMLElement>('[data-translation]');
      expect([line?.getAttribute('lang'), line?.querySelector('mark')?.textContent?.toLowerCase()]).toEqual([
        shown === 'ur-maududi' ? 'ur' : 'id',
        query.toLowerCase(),
      ]);
    }
  });
});
