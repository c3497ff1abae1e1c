// The offline translation: "Show translation" in the settings and the reader's quick toggle, stored at
// once and read again at the next start; the English under each verse of the verse list (left to
// right, lang="en"), never in Mushaf mode; a missing or broken file said in a sentence, a hung one cut at
// the time limit, and a fresh load at "Try again".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { assetTimeLimitMs, MemoryAssets } from '@/platform/assets/assets';
import { ManualClock } from '@/platform/clock/clock';
import { captureLog } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { installPlatform, memoryPlatform } from '@/platform/platform';
import { arabicName, readJson, verseList, verseOffset } from '@/shared/component/constains';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { installQuran, renderPages, topPage } from '@/test_kit/reader';

import { Settings } from '../settings';
import { SurahBuilder } from '../surah_builder';
import { readTranslationDocument, translationAssetPath } from './translation_store';

const english = (i: number) => `English ${i}`;
const translationFile = JSON.stringify({ translation: Array.from({ length: 6236 }, (_, i) => english(i)) });

function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(page)}>
      open
    </button>
  );
}

async function setUp({ stored = {}, file = translationFile as string | null } = {}) {
  const world = await installQuran({ stored });
  if (file !== null) world.files.files.set(translationAssetPath, file);
  await readJson();
  return world;
}

function openReader(sura: number) {
  renderPages(
    <Opener
      page={
        <SurahBuilder sura={sura} verseList={verseList()} suraName={arabicName[sura].name} ayahIndex={0} />
      }
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
}

const lines = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="verse-translation"]')];
const quickToggle = () => within(topPage()).getByRole('button', { name: 'Show translation' });

describe('the translation in the verse list', () => {
  it('is off at first; the quick toggle shows each English line under its verse and stores the choice', async () => {
    const { preferences, files } = await setUp();
    openReader(0);
    expect(lines()).toHaveLength(0);
    expect(quickToggle().getAttribute('aria-pressed')).toBe('false');
    // Only the Quran text was read: the translation is fetched when it is first needed.
    expect(files.loads).toBe(1);

    fireEvent.click(quickToggle());
    await waitFor(() => expect(lines()).toHaveLength(7));
    expect(lines()[0].textContent).toBe(english(0));
    expect(lines()[0].getAttribute('lang')).toBe('en');
    expect(lines()[0].getAttribute('dir')).toBe('ltr');
    // Under the verse's Arabic, inside the verse's row.
    expect(
      topPage().querySelector('[data-verse="0"] p[lang="ar"] ~ [data-testid="verse-translation"]'),
    ).not.toBeNull();
    expect(preferences.data.get('showTranslation')).toBe('1');

    fireEvent.click(quickToggle());
    await waitFor(() => expect(lines()).toHaveLength(0));
    expect(preferences.data.get('showTranslation')).toBe('0');
  });

  it('comes back on at the next start, with the English of the surah shown', async () => {
    await setUp({ stored: { showTranslation: '1' } });
    openReader(1);
    await waitFor(() => expect(lines()[0]?.textContent).toBe(english(verseOffset(1))));
  });

  it('never shows in Mushaf mode, where the quick toggle is not offered', async () => {
    await setUp({ stored: { showTranslation: '1' } });
    openReader(0);
    await waitFor(() => expect(lines()).toHaveLength(7));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Mushaf Mode' }));
    await waitFor(() => expect(topPage().querySelector('[data-testid="mushaf"]')).not.toBeNull());
    expect(lines()).toHaveLength(0);
    expect(within(topPage()).queryByRole('button', { name: 'Show translation' })).toBeNull();
  });

  it.each([
    { name: 'missing', file: null },
    { name: 'not JSON', file: '{' },
    { name: 'short of verses', file: JSON.stringify({ translation: ['a'] }) },
  ])(
    'says so in a sentence with "Try again" when the file is $name, and the verses stay',
    async ({ file }) => {
      const log = captureLog();
      await setUp({ stored: { showTranslation: '1' }, file });
      openReader(0);
      await waitFor(() =>
        expect(within(topPage()).getByRole('alert').textContent).toBe('The translation could not be loaded'),
      );
      expect(within(topPage()).getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(topPage().querySelectorAll('[data-verse]')).toHaveLength(7);
      expect(log.lines.some((l) => l.startsWith('translation not loaded'))).toBe(true);
      log.stop();
    },
  );
});

describe('a translation file that never answers', () => {
  /** The reader with "Show translation" on, over a translation file that hangs until `lift()`. */
  async function hungReader() {
    const world = await setUp({ stored: { showTranslation: '1' } });
    const clock = new ManualClock();
    const assets = new MemoryAssets(Object.fromEntries(world.files.files), clock);
    assets.hung.add(translationAssetPath);
    installPlatform(memoryPlatform({ preferences: world.preferences, assets, clock }));
    openReader(0);
    return { clock, lift: () => assets.hung.delete(translationAssetPath) };
  }

  const alert = () => within(topPage()).queryByRole('alert')?.textContent ?? null;

  it.each([
    {
      name: '"Try again"',
      again: () => fireEvent.click(within(topPage()).getByRole('button', { name: 'Try again' })),
    },
    {
      name: 'turning it off and on',
      again: async () => {
        await act(async () => fireEvent.click(quickToggle()));
        await act(async () => fireEvent.click(quickToggle()));
      },
    },
  ])('says it is loading, fails at the 15 s limit, and $name loads it afresh', async ({ again }) => {
    const log = captureLog();
    const { clock, lift } = await hungReader();
    await waitFor(() =>
      expect(within(topPage()).getByRole('status').textContent).toBe('Loading the translation…'),
    );
    act(() => clock.advance(assetTimeLimitMs - 1));
    await act(async () => undefined);
    expect(alert()).toBeNull();
    act(() => clock.advance(1));
    await waitFor(() => expect(alert()).toBe('The translation could not be loaded'));
    lift();
    await again();
    await waitFor(() => expect(lines()).toHaveLength(7));
    expect(alert()).toBeNull();
    log.stop();
  });
});

describe('"Show translation" in the settings', () => {
  it('is a switch, off by default, stored at once and shared with the reader', async () => {
    const { preferences } = await setUp();
    renderPages(<Opener page={<Settings />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const toggle = within(topPage()).getByRole('switch', { name: 'Show translation' }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    await act(async () => fireEvent.click(toggle));
    await waitFor(() => expect(toggle.checked).toBe(true));
    expect(preferences.data.get('showTranslation')).toBe('1');
    expect(CacheHelper.store.getInt('showTranslation')).toBe(1);
  });

  it('stays as it was when the store refuses the write', async () => {
    const log = captureLog();
    const { preferences } = await setUp();
    preferences.failWrites = true;
    renderPages(<Opener page={<Settings />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const toggle = within(topPage()).getByRole('switch', { name: 'Show translation' }) as HTMLInputElement;
    await act(async () => fireEvent.click(toggle));
    expect(toggle.checked).toBe(false);
    expect(log.lines).toContain('"Show translation" not saved: Error: write of showTranslation refused');
    log.stop();
  });
});

describe('readTranslationDocument', () => {
  it.each([
    { name: 'a list', document: [] },
    { name: 'no translation', document: {} },
    { name: 'a verse that is not text', document: { translation: [...Array(6235).fill('a'), 5] } },
  ])('refuses $name', ({ document }) => {
    expect(() => readTranslationDocument(document)).toThrow(/translation/);
  });
});
