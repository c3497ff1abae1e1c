import { describe, expect, it } from 'vitest';

import {
  AudioSuccessState,
  SurahLoadingState,
  TranSurahErrorState,
} from '../quran/surah/surah_cubit/surah_states';
import {
  type SurahContentView,
  translationCredit,
  translationLine,
  type VerseAreaContent,
  verseAreaContent,
} from './details_content';

const base: SurahContentView = {
  state: new SurahLoadingState(),
  surahLoaded: false,
  surahFailure: null,
  tranSurahLoaded: false,
  tranSurahFailure: null,
  translations: [],
  translationName: undefined,
  audioLoaded: false,
  audioFailure: null,
  audioProgress: 'loading',
};
const view = (over: Partial<SurahContentView>): SurahContentView => ({ ...base, ...over });

describe('verseAreaContent', () => {
  it.each([
    { name: 'loader while the verses are on their way', over: {}, content: { kind: 'loader' } },
    {
      name: 'the list once the verses are in',
      over: { surahLoaded: true, state: new TranSurahErrorState('x') },
      content: { kind: 'list' },
    },
    {
      name: 'the verses’ failure, even after another request succeeded',
      over: { surahFailure: 'No Internet Connection', state: new AudioSuccessState() },
      content: { kind: 'message', message: 'No Internet Connection' },
    },
    {
      name: 'a translation failure while the verses are still loading',
      over: { state: new TranSurahErrorState('Internal Server error, Please try later') },
      content: { kind: 'message', message: 'Internal Server error, Please try later' },
    },
  ] satisfies { name: string; over: Partial<SurahContentView>; content: VerseAreaContent }[])(
    '$name',
    ({ over, content }) => {
      expect(verseAreaContent(view(over))).toEqual(content);
    },
  );
});

describe('translationLine', () => {
  const rows = [
    { text: 'Praise be to Allah<sup foot_note=1>1</sup>' },
    { text: 'the <i class="s">Most</i> Merciful' },
  ];
  it.each([
    { name: 'loading until the translation arrives', over: {}, index: 0, line: 'loading' },
    {
      name: 'the translation as plain text',
      over: { tranSurahLoaded: true, translations: rows },
      index: 1,
      line: 'the Most Merciful',
    },
    {
      name: 'footnote markers dropped',
      over: { tranSurahLoaded: true, translations: rows },
      index: 0,
      line: 'Praise be to Allah',
    },
    {
      name: 'a verse the translation has no row for',
      over: { tranSurahLoaded: true, translations: rows },
      index: 2,
      line: 'Translation not available',
    },
    {
      name: 'a withdrawn translation',
      over: { tranSurahLoaded: true, translations: [] },
      index: 0,
      line: 'Translation not available',
    },
    {
      name: 'the failure once the translation failed',
      over: { tranSurahFailure: 'No Internet Connection' },
      index: 0,
      line: 'No Internet Connection',
    },
  ] satisfies { name: string; over: Partial<SurahContentView>; index: number; line: string }[])(
    '$name',
    ({ over, index, line }) => {
      expect(translationLine(view(over), index)).toBe(line);
    },
  );
});

describe('translationCredit', () => {
  const rows = [{ text: 'In the Name of Allah' }];
  it.each([
    {
      name: 'the name the service sent',
      over: { tranSurahLoaded: true, translations: rows, translationName: 'X' },
      credit: 'X',
    },
    {
      name: 'translation 131’s own name when the answer says none',
      over: { tranSurahLoaded: true, translations: rows },
      credit: 'The Clear Quran (Dr. Mustafa Khattab)',
    },
    {
      name: 'nothing for a withdrawn translation',
      over: { tranSurahLoaded: true, translationName: 'X' },
      credit: null,
    },
    { name: 'nothing while it loads', over: { translations: rows }, credit: null },
  ] satisfies { name: string; over: Partial<SurahContentView>; credit: string | null }[])(
    'says $name',
    ({ over, credit }) => {
      expect(translationCredit(view(over))).toBe(credit);
    },
  );
});
