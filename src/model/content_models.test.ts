import { describe, expect, it } from 'vitest';

import { recitationDocument, translationsDocument, versesDocument } from '../test_kit/documents';
import { AudioModel } from './audio_model';
import { JsonShapeError } from './json_reader';
import { SurahModel } from './surah_model';
import { TranSurahModel } from './tran_surah_model';

type Doc = Record<string, unknown>;
interface BadRow {
  readonly name: string;
  readonly read: (body: unknown) => unknown;
  readonly body: () => Doc;
  readonly mutate: (doc: Doc) => void;
  readonly path: string;
}

const obj = (value: unknown): Doc => value as Doc;
const first = (doc: Doc, key: string): Doc => obj((doc[key] as unknown[])[0]);

describe('surah content records', () => {
  it('reads the verses in order, whatever the echo of the request says', () => {
    const doc = versesDocument(2, 3);
    const model = SurahModel.fromJson(doc);
    expect(model.verses.map((v) => [v.verseKey, v.textIndopak])).toEqual([
      ['2:1', 'آية 2:1'],
      ['2:2', 'آية 2:2'],
      ['2:3', 'آية 2:3'],
    ]);
    for (const meta of [undefined, { filters: { chapter_number: 2 } }, null])
      expect(SurahModel.fromJson({ ...doc, meta }).verses).toEqual(model.verses);
  });

  it('reads the translation rows in order with the translation’s name', () => {
    const model = TranSurahModel.fromJson(translationsDocument(2, 2));
    expect(model.translations[0].text).toBe('Verse one of 2.<sup foot_note=75763>1</sup>');
    expect(model.translations).toHaveLength(2);
    expect(model.translationName).toBe('Dr. Mustafa Khattab, the Clear Quran');
  });

  it.each([
    { name: 'no meta', meta: undefined },
    { name: 'a meta without the name', meta: { author_name: 'x', filters: {} } },
    { name: 'a blank name', meta: { translation_name: '  ' } },
    { name: 'a name that is not text', meta: { translation_name: 131 } },
  ])('reads a translation with $name, its name unknown', ({ meta }) => {
    const model = TranSurahModel.fromJson({ ...translationsDocument(2, 1), meta });
    expect(model.translations).toHaveLength(1);
    expect(model.translationName).toBeUndefined();
  });

  it('reads the recitation record and ignores the keys it does not need', () => {
    const model = AudioModel.fromJson(recitationDocument(2));
    expect(model.audioFile).toEqual({
      chapterId: 2,
      audioUrl: 'https://audio.example/2.mp3',
      timestamps: [],
    });
  });

  it('keeps empty lists: deciding whether they are usable is the caller’s job', () => {
    expect(SurahModel.fromJson({ ...versesDocument(1, 0) }).verses).toEqual([]);
    expect(TranSurahModel.fromJson(translationsDocument(1, 0)).translations).toEqual([]);
  });

  it.each([
    {
      name: 'a verse without its key',
      read: SurahModel.fromJson,
      body: () => versesDocument(2, 1),
      mutate: (d) => delete first(d, 'verses').verse_key,
      path: '$.verses[0].verse_key',
    },
    {
      name: 'verses as an object',
      read: SurahModel.fromJson,
      body: () => versesDocument(2, 1),
      mutate: (d) => (d.verses = {}),
      path: '$.verses',
    },
    {
      name: 'a translation without its text',
      read: TranSurahModel.fromJson,
      body: () => translationsDocument(2, 1),
      mutate: (d) => delete first(d, 'translations').text,
      path: '$.translations[0].text',
    },
    {
      name: 'a recitation without its address',
      read: AudioModel.fromJson,
      body: () => recitationDocument(2),
      mutate: (d) => delete obj(d.audio_file).audio_url,
      path: '$.audio_file.audio_url',
    },
    {
      name: 'a recitation chapter as text',
      read: AudioModel.fromJson,
      body: () => recitationDocument(2),
      mutate: (d) => (obj(d.audio_file).chapter_id = '2'),
      path: '$.audio_file.chapter_id',
    },
    {
      name: 'a recitation record that is a list',
      read: AudioModel.fromJson,
      body: () => recitationDocument(2),
      mutate: (d) => (d.audio_file = []),
      path: '$.audio_file',
    },
  ] satisfies BadRow[])('fails as a whole on $name', ({ read, body, mutate, path }) => {
    const doc = body();
    mutate(doc);
    let error: unknown = null;
    try {
      read(doc);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonShapeError);
    expect((error as JsonShapeError).path).toBe(path);
  });

  it.each([
    { name: 'verses', read: SurahModel.fromJson },
    { name: 'translation', read: TranSurahModel.fromJson },
    { name: 'recitation', read: AudioModel.fromJson },
  ])('rejects a $name body that is not an object', ({ read }) => {
    for (const body of [null, 'oops', [], 42]) expect(() => read(body)).toThrow(JsonShapeError);
  });
});
