/**
 * One page of a chapter's verses with their words (`/verses/by_chapter/{n}?words=true&…`), for word by
 * word: each word's Arabic, meaning and transliteration, and the page's `pagination`. The Arabic is
 * `text_uthmani` (sent when `word_fields` asks for it). The older host's `text` is not read: without
 * `text_uthmani` in `word_fields` it holds a font glyph code, not Arabic.
 * A verse ends with its end-of-verse entry (`char_type_name` "end"), which has no transliteration.
 */
import {
  integer,
  JsonShapeError,
  list,
  map,
  maybe,
  object,
  type Reader,
  readJson,
  text,
} from './json_reader';

const nullableWhole: Reader<number | null> = (v, path) => (v === null ? null : integer(v, path));

const word = map(
  object({
    position: integer,
    char_type_name: text,
    text_uthmani: maybe(text),
    translation: object({ text: maybe(text) }),
    transliteration: object({ text: maybe(text) }),
  }),
  (w) => ({
    position: w.position,
    /** "word" for a word, "end" for the end-of-verse number, as the service names them. */
    kind: w.char_type_name,
    arabic: w.text_uthmani,
    meaning: w.translation.text,
    transliteration: w.transliteration.text,
  }),
);

/** One entry of a verse's words. */
export type ServiceWord = ReturnType<typeof word>;

const verse = map(object({ verse_key: text, words: list(word) }), (v) => ({
  verseKey: v.verse_key,
  words: v.words,
}));

/** A verse with its words, as the service split them. */
export type ServiceVerseWords = ReturnType<typeof verse>;

const pagination = map(
  object({
    per_page: integer,
    current_page: integer,
    next_page: nullableWhole,
    total_pages: integer,
    total_records: integer,
  }),
  (p) => ({
    perPage: p.per_page,
    currentPage: p.current_page,
    nextPage: p.next_page,
    totalPages: p.total_pages,
    totalRecords: p.total_records,
  }),
);

/** Where a page sits among the chapter's pages. */
export type Pagination = ReturnType<typeof pagination>;

const positive = (p: Pagination, path: string): Pagination => {
  if (p.currentPage < 1 || p.perPage < 1) throw new JsonShapeError(path, 'pages counted from 1', p);
  return p;
};

const document = object({
  verses: list(verse),
  pagination: (v: unknown, path: string) => positive(pagination(v, path), path),
});

/** One page of verses with words. */
export type WordsPage = ReturnType<typeof document>;

export const WordsModel = {
  /**
   * Reads one page; throws `JsonShapeError` when it is not one.
   * @example WordsModel.pageFromJson(body).pagination.nextPage // 2, or null on the last page
   */
  pageFromJson: (json: unknown): WordsPage => readJson(document, json),
};
