// The memorisation aid: a verse cut into its shown and blanked words, and the verse list with "Hide
// text": first words only, a tap reveals a verse (the next tap opens its menu), "Reveal next word" one
// word at a time in the verse being learnt, and turning it off shows every verse whole.
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { arabicName, readJson, verseList } from '@/shared/component/constains';
import { installQuran, renderPages, testVerseText, topPage } from '@/test_kit/reader';

import { splitRevealed, wholeVerse } from './memorise';
import { SurahBuilder } from './surah_builder';
import { SurahReader } from './surah_reader';

describe('splitRevealed', () => {
  it.each([
    { text: 'بسم الله الرحمن ', revealed: 1, shown: 'بسم ', hidden: 'الله الرحمن ' },
    { text: 'بسم الله الرحمن ', revealed: 0, shown: 'بسم ', hidden: 'الله الرحمن ' },
    { text: 'بسم الله الرحمن ', revealed: 2, shown: 'بسم الله ', hidden: 'الرحمن ' },
    { text: 'بسم الله الرحمن ', revealed: 3, shown: 'بسم الله الرحمن ', hidden: '' },
    { text: 'بسم  الله', revealed: wholeVerse, shown: 'بسم  الله', hidden: '' },
    { text: '', revealed: 1, shown: '', hidden: '' },
  ] satisfies { text: string; revealed: number; shown: string; hidden: string }[])(
    '"$text" with $revealed words shown',
    ({ text, revealed, shown, hidden }) => {
      expect(splitRevealed(text, revealed)).toEqual({ shown, hidden });
    },
  );
});

describe('"Hide text" in the verse list', () => {
  beforeEach(async () => {
    await installQuran();
    await readJson();
  });

  const open = () =>
    renderPages(<SurahBuilder sura={1} verseList={verseList()} suraName={arabicName[1].name} />);
  const shown = (i: number) => {
    const text = topPage().querySelector(`[data-verse="${i}"] [role="button"] p[lang="ar"]`);
    const copy = text?.cloneNode(true) as HTMLElement | undefined;
    copy?.querySelectorAll('[data-hidden-words], .visually-hidden').forEach((hidden) => hidden.remove());
    return copy?.textContent ?? null;
  };
  const header = () => within(topPage().querySelector('header') as HTMLElement);
  const row = (i: number) => topPage().querySelector<HTMLElement>(`[data-verse="${i}"] [role="button"]`);

  it('shows the first word of each verse, and every verse whole again once turned off', () => {
    open();
    fireEvent.click(header().getByLabelText('Hide text'));
    // The test text's verses are "آية 2:N ": the first word is "آية ".
    expect([shown(0), shown(4)]).toEqual(['آية ', 'آية ']);
    fireEvent.click(header().getByLabelText('Hide text'));
    expect(shown(4)).toBe(testVerseText(2, 5));
  });

  it('reveals a verse on a tap, and opens its menu on the next', () => {
    open();
    fireEvent.click(header().getByLabelText('Hide text'));
    act(() => row(2)?.click());
    expect(shown(2)).toBe(testVerseText(2, 3));
    expect(topPage().querySelector('[role="menu"]')).toBeNull();
    act(() => row(2)?.click());
    expect(topPage().querySelector('[role="menu"]')).not.toBeNull();
  });

  it('reveals one word at a time of the top verse, then goes on to the next verse still hidden', () => {
    open();
    fireEvent.click(header().getByLabelText('Hide text'));
    const next = () => fireEvent.click(within(topPage()).getByRole('button', { name: 'Reveal next word' }));
    next();
    expect(shown(0)).toBe(testVerseText(2, 1));
    expect(shown(1)).toBe('آية ');
    next();
    expect(shown(1)).toBe(testVerseText(2, 2));
  });

  it('reveals the words of the verse being recited (a verse on repeat) rather than the top one', () => {
    renderPages(
      <SurahReader
        sura={1}
        verseList={verseList()}
        suraName={arabicName[1].name}
        initialListMode
        toggleIcon={null}
        showBackButton={false}
        recitedVerse={4}
      />,
    );
    fireEvent.click(header().getByLabelText('Hide text'));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Reveal next word' }));
    expect([shown(0), shown(3)]).toEqual(['آية ', testVerseText(2, 4)]);
  });
});
