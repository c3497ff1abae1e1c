import { describe, expect, it } from 'vitest';

import { chapterJson, chaptersDocument } from '../test_kit/documents';
import { ChaptersModel } from './chaper_model';
import { JsonShapeError } from './json_reader';

type Mutation = (chapter: Record<string, unknown>) => void;
interface Row {
  readonly name: string;
  readonly mutate: Mutation;
  readonly path: string;
}

const fatihah = () =>
  chapterJson({
    id: 1,
    name_simple: 'Al-Fatihah',
    name_arabic: 'الفاتحة',
    verses_count: 7,
    bismillah_pre: false,
    revelation_place: 'makkah',
    translated: 'The Opener',
  });

describe('ChaptersModel', () => {
  it('reads what the lists and the details page show of every chapter, in document order', () => {
    const model = ChaptersModel.fromJson(chaptersDocument());
    expect(model.chapters).toHaveLength(114);
    expect(model.chapters.map((c) => c.id).slice(0, 3)).toEqual([1, 2, 3]);
    expect(model.chapters[0]).toEqual({
      id: 1,
      revelationPlace: 'makkah',
      bismillahPre: false,
      nameSimple: 'Al-Fatihah',
      nameArabic: 'الفاتحة',
      versesCount: 7,
      translatedName: { name: 'The Opener' },
    });
  });

  it.each([
    { name: 'a revelation order as text', mutate: (c) => (c.revelation_order = '5') },
    { name: 'no complex name', mutate: (c) => delete c.name_complex },
    { name: 'pages as an object', mutate: (c) => (c.pages = { from: 1 }) },
    { name: 'no language name', mutate: (c) => (c.translated_name = { name: 'The Opener' }) },
  ] satisfies Omit<Row, 'path'>[])('reads a chapter with $name: no screen shows it', ({ mutate }) => {
    const chapter = fatihah();
    mutate(chapter);
    expect(ChaptersModel.fromJson({ chapters: [chapter] }).chapters[0].nameSimple).toBe('Al-Fatihah');
  });

  it.each([
    { name: 'a missing name_arabic', mutate: (c) => delete c.name_arabic, path: '$.chapters[0].name_arabic' },
    { name: 'a null id', mutate: (c) => (c.id = null), path: '$.chapters[0].id' },
    { name: 'an id as text', mutate: (c) => (c.id = '1'), path: '$.chapters[0].id' },
    {
      name: 'a fractional verse count',
      mutate: (c) => (c.verses_count = 7.5),
      path: '$.chapters[0].verses_count',
    },
    {
      name: 'bismillah_pre as a number',
      mutate: (c) => (c.bismillah_pre = 0),
      path: '$.chapters[0].bismillah_pre',
    },
    {
      name: 'translated_name as text',
      mutate: (c) => (c.translated_name = 'The Opener'),
      path: '$.chapters[0].translated_name',
    },
    {
      name: 'a translated name without its name',
      mutate: (c) => (c.translated_name = { language_name: 'english' }),
      path: '$.chapters[0].translated_name.name',
    },
    {
      name: 'a revelation place as a number',
      mutate: (c) => (c.revelation_place = 1),
      path: '$.chapters[0].revelation_place',
    },
  ] satisfies Row[])('fails as a whole on $name', ({ mutate, path }) => {
    const chapter = fatihah();
    mutate(chapter);
    const error = catchError(() => ChaptersModel.fromJson({ chapters: [chapter] }));
    expect(error).toBeInstanceOf(JsonShapeError);
    expect((error as JsonShapeError).path).toBe(path);
  });

  it.each([
    { name: 'null', body: null },
    { name: 'a list', body: [fatihah()] },
    { name: 'text', body: 'Service Unavailable' },
    { name: 'an object without chapters', body: { chapter: [] } },
    { name: 'chapters as an object', body: { chapters: { 1: fatihah() } } },
    { name: 'a chapter that is not an object', body: { chapters: [1] } },
  ])('rejects a body that is $name', ({ body }) => {
    expect(() => ChaptersModel.fromJson(body)).toThrow(JsonShapeError);
  });
});

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return null;
}
