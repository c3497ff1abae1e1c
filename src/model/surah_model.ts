/**
 * A chapter's verses in the Indo-Pak script, as the Quran service sends them: the verse key and its text.
 * The answer's `meta.filters` only echoes the request (a number on one host, a string on another) and
 * is ignored.
 */
import { list, map, object, type Read, readJson, text } from './json_reader';

const verse = map(object({ verse_key: text, text_indopak: text }), (v) => ({
  verseKey: v.verse_key,
  textIndopak: v.text_indopak,
}));

/** One verse. */
export type Verses = Readonly<Read<typeof verse>>;

const verses = object({ verses: list(verse) });

export type SurahModel = Read<typeof verses>;

export const SurahModel = {
  /**
   * Reads the decoded verses body; throws `JsonShapeError` when a verse lacks its key or text.
   * @example SurahModel.fromJson(response.data).verses[0].verseKey // '2:1'
   */
  fromJson: (json: unknown): SurahModel => readJson(verses, json),
};
