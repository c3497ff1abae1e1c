// The study readers fed answers as the Quran service documents them (tests/fixtures/real/).
import { describe, expect, it } from 'vitest';

import { realAnswer } from '../test_kit/real_answers';
import { ChapterInfoModel } from './chapter_info_model';
import { JsonShapeError } from './json_reader';
import { coveredRange, groupByLanguage, TafsirModel } from './tafsir_model';
import { TranslationListModel } from './translation_list_model';
import { WordsModel } from './words_model';

type Json = Record<string, unknown>;
type Row = { file: string; verses: string[]; range: string; name: string };

describe('a tafsir text', () => {
  it.each([
    {
      file: 'tafsir_group',
      verses: ['2:111', '2:112', '2:113'],
      range: '2:111–113',
      name: "Ma'arif al-Qur'an",
    },
    { file: 'tafsir_single', verses: ['1:1'], range: '1:1', name: 'Tafsir Ibn Kathir' },
  ] satisfies Row[])('reads $file as covering $range', ({ file, verses, range, name }) => {
    const read = TafsirModel.textFromJson(realAnswer(file));
    expect(read.verses).toEqual(verses);
    expect(coveredRange(read.verses)).toBe(range);
    expect(read.tafsirName).toBe(name);
    expect(read.html).toMatch(/^<p>/);
  });

  it('puts the covered verses in verse order whatever order the map came in', () => {
    const doc = realAnswer('tafsir_group');
    (doc.tafsir as Json).verses = { '2:113': { id: 120 }, '2:111': { id: 118 }, '2:112': { id: 119 } };
    expect(TafsirModel.textFromJson(doc).verses).toEqual(['2:111', '2:112', '2:113']);
  });

  it.each([
    { name: 'no verses', change: (t: Json) => (t.verses = {}), path: /tafsir\.verses/ },
    { name: 'a key that is no verse', change: (t: Json) => (t.verses = { x: { id: 1 } }), path: /verses\.x/ },
    { name: 'no text', change: (t: Json) => delete t.text, path: /tafsir\.text/ },
    { name: 'a null text', change: (t: Json) => (t.text = null), path: /tafsir\.text/ },
  ])('refuses a text with $name', ({ change, path }) => {
    const doc = realAnswer('tafsir_single');
    change(doc.tafsir as Json);
    expect(() => TafsirModel.textFromJson(doc)).toThrow(path);
  });

  it('refuses the older host’s error body', () => {
    expect(() => TafsirModel.textFromJson(realAnswer('error_tafsir_older'))).toThrow(JsonShapeError);
  });
});

describe('the tafsir list', () => {
  it('groups the documented English and Arabic tafsirs by language', () => {
    const all = [
      ...TafsirModel.listFromJson(realAnswer('tafsirs_english')),
      ...TafsirModel.listFromJson(realAnswer('tafsirs_arabic')),
      { id: 168, name: "Ma'arif al-Qur'an", authorName: 'Mufti Muhammad Shafi', language: 'english' },
    ];
    expect(groupByLanguage(all).map((g) => [g.language, g.tafsirs.map((t) => t.id)])).toEqual([
      ['english', [169, 168]],
      ['arabic', [15]],
    ]);
    expect(all[0]).toEqual({
      id: 169,
      name: 'Tafsir Ibn Kathir',
      authorName: 'Hafiz Ibn Kathir',
      language: 'english',
    });
  });

  it('reads an empty list, and leaves out an entry it cannot name', () => {
    expect(TafsirModel.listFromJson({ tafsirs: [] })).toEqual([]);
    const doc = realAnswer('tafsirs_english');
    (doc.tafsirs as Json[]).push({ id: 2, name: null });
    expect(TafsirModel.listFromJson(doc).map((t) => t.id)).toEqual([169]);
  });

  it('refuses an error body rather than reading it as an empty list', () => {
    expect(() => TafsirModel.listFromJson(realAnswer('error_gateway'))).toThrow(/\$\.tafsirs/);
  });
});

describe('the translation list', () => {
  it.each([
    { file: 'translations_english', id: 131, author: 'Dr. Mustafa Khattab', language: 'english' },
    { file: 'translations_urdu', id: 97, author: 'Mufti Taqi Usmani', language: 'urdu' },
  ])('reads $file', ({ file, id, author, language }) => {
    expect(TranslationListModel.fromJson(realAnswer(file))).toEqual([
      expect.objectContaining({ id, authorName: author, language }),
    ]);
  });

  it('refuses a body with no list', () => {
    expect(() => TranslationListModel.fromJson(realAnswer('error_quran'))).toThrow(/\$\.translations/);
  });
});

describe('chapter info', () => {
  it.each(['chapter_info_owner', 'chapter_info_older_host'])(
    'reads %s with its source, resource id or not',
    (file) => {
      const info = ChapterInfoModel.fromJson(realAnswer(file));
      expect(info?.source).toBe("Sayyid Abul Ala Maududi - Tafhim al-Qur'an - The Meaning of the Quran");
      expect(info?.html).toMatch(/^<h2>Name<\/h2>\r\n<p>/);
      expect(info?.summary).toMatch(/^This Surah is named Al-Fatihah/);
    },
  );

  it('reads no text as null, and refuses a text with no source', () => {
    expect(ChapterInfoModel.fromJson(realAnswer('chapter_info_none'))).toBeNull();
    const doc = realAnswer('chapter_info_older_host');
    delete (doc.chapter_info as Json).source;
    expect(() => ChapterInfoModel.fromJson(doc)).toThrow(/chapter_info\.source/);
  });
});

describe('a page of words', () => {
  it('reads the owner’s example: the word, its meaning and transliteration, and the next page', () => {
    const page = WordsModel.pageFromJson(realAnswer('words_owner'));
    expect(page.verses[0]).toEqual({
      verseKey: '1:1',
      words: [
        { position: 1, kind: 'word', arabic: 'بِسْمِ', meaning: 'In (the) name', transliteration: "bis'mi" },
      ],
    });
    expect(page.pagination).toEqual({
      perPage: 1,
      currentPage: 1,
      nextPage: 2,
      totalPages: 7,
      totalRecords: 7,
    });
  });

  it('reads the older host’s words, the end entry with no transliteration, on the last page', () => {
    const page = WordsModel.pageFromJson(realAnswer('words_older_host'));
    expect(page.verses[0].words.map((w) => [w.kind, w.arabic, w.transliteration])).toEqual([
      ['word', 'بِسْمِ', "bis'mi"],
      ['word', 'ٱللَّهِ', 'l-lahi'],
      ['end', '١', undefined],
    ]);
    expect(page.pagination.nextPage).toBeNull();
  });

  it.each([
    {
      name: 'a verse with no words',
      change: (d: Json) => delete (d.verses as Json[])[0].words,
      path: /words/,
    },
    { name: 'no pagination', change: (d: Json) => delete d.pagination, path: /pagination/ },
    {
      name: 'a next page as text',
      change: (d: Json) => ((d.pagination as Json).next_page = '2'),
      path: /next_page/,
    },
    { name: 'page 0', change: (d: Json) => ((d.pagination as Json).current_page = 0), path: /pagination/ },
  ])('refuses $name', ({ change, path }) => {
    const doc = realAnswer('words_owner');
    change(doc);
    expect(() => WordsModel.pageFromJson(doc)).toThrow(path);
  });
});
