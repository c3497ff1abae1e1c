// The reader's position bar: the words for a verse (page, juz, hizb and its quarter), the bar over both
// layouts, and hiding it: stored, kept after the reader is opened again, shown again from the setting.
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { VerseRef } from '@/model/mushaf/mushaf_place';
import type { MemoryPreferences } from '@/platform/preferences/preferences';
import { arabicName, readJson, verseList } from '@/shared/component/constains';
import { installQuran, renderPages, topPage } from '@/test_kit/reader';

import { positionBarSetting, positionWords } from './position_bar';
import { SurahBuilder } from './surah_builder';

describe('positionWords', () => {
  it.each([
    { verse: { surah: 1, ayah: 1 }, words: 'Page 1 · Juz 1 · Hizb 1' },
    { verse: { surah: 2, ayah: 141 }, words: 'Page 21 · Juz 1 · Hizb 2, ¾' },
    { verse: { surah: 2, ayah: 142 }, words: 'Page 22 · Juz 2 · Hizb 3' },
    { verse: { surah: 2, ayah: 158 }, words: 'Page 24 · Juz 2 · Hizb 3, ¼' },
    { verse: { surah: 2, ayah: 255 }, words: 'Page 42 · Juz 3 · Hizb 5' },
    { verse: { surah: 114, ayah: 6 }, words: 'Page 604 · Juz 30 · Hizb 60, ¾' },
  ] satisfies { verse: VerseRef; words: string }[])(
    '$verse.surah:$verse.ayah is "$words"',
    ({ verse, words }) => {
      expect(positionWords(verse)).toBe(words);
    },
  );
});

describe('the position bar', () => {
  let preferences: MemoryPreferences;
  beforeEach(async () => {
    ({ preferences } = await installQuran());
    await readJson();
  });

  const bar = () => topPage().querySelector('[data-testid="position-bar"]');
  const open = (sura: number) =>
    renderPages(<SurahBuilder sura={sura} verseList={verseList()} suraName={arabicName[sura].name} />);

  it('shows where the first verse stands, in the verse list and in Mushaf mode', () => {
    open(1);
    expect(bar()?.textContent).toMatch(/^Page 2 · Juz 1 · Hizb 1/);
    fireEvent.click(within(topPage()).getByLabelText('Mushaf Mode'));
    expect(bar()?.textContent).toMatch(/^Page 2 · Juz 1 · Hizb 1/);
  });

  it('hides when its × is pressed, stays hidden in the next reader, and shows again from the setting', async () => {
    const first = open(1);
    await act(async () => fireEvent.click(within(topPage()).getByLabelText('Hide position bar')));
    expect(bar()).toBeNull();
    expect((await preferences.entries()).get('positionBar')).toBe('0');
    first.unmount();
    open(17); // Al-Kahf
    expect(bar()).toBeNull();
    await act(() => positionBarSetting.set(true));
    expect(bar()?.textContent).toMatch(/^Page 293 · Juz 15 · Hizb 30×$/);
  });
});
