/**
 * The online chapter catalogue: the 114 chapters as the Quran service lists them, with what the two
 * chapter lists and the details page show of each. Other keys of the service's records are ignored.
 */
import { boolean, integer, list, map, object, type Read, readJson, text } from './json_reader';

const translatedName = object({ name: text });

const chapter = map(
  object({
    id: integer,
    revelation_place: text,
    bismillah_pre: boolean,
    name_simple: text,
    name_arabic: text,
    verses_count: integer,
    translated_name: translatedName,
  }),
  (c) => ({
    id: c.id,
    revelationPlace: c.revelation_place,
    bismillahPre: c.bismillah_pre,
    nameSimple: c.name_simple,
    nameArabic: c.name_arabic,
    versesCount: c.verses_count,
    translatedName: c.translated_name,
  }),
);

/** One chapter of the catalogue. */
export type Chapters = Readonly<Read<typeof chapter>>;

const catalogue = object({ chapters: list(chapter) });

/** The whole catalogue, chapters in document order. */
export type ChaptersModel = Read<typeof catalogue>;

export const ChaptersModel = {
  /**
   * Reads the decoded body of the chapter list; throws `JsonShapeError` when it is not a catalogue.
   * @example ChaptersModel.fromJson(response.data).chapters[0].nameSimple // 'Al-Fatihah'
   */
  fromJson: (json: unknown): ChaptersModel => readJson(catalogue, json),
};
