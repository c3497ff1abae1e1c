/**
 * "About this surah" (`/chapters/{id}/info`): the HTML text, a short summary and the source the
 * screen names. The owner's host also sends `resource_id` and, when asked, `resources`; the older host
 * sends neither, so neither is read. A chapter with no text in the asked language answers
 * `chapter_info: null`, read as null.
 */
import { map, maybe, object, type Reader, readJson, text } from './json_reader';

const info = map(object({ text, source: text, short_text: maybe(text) }), (i) => ({
  /** The service's HTML, not yet sanitised. */
  html: i.text,
  source: i.source,
  summary: i.short_text,
}));

/** A chapter's introduction. */
export type ChapterInfo = ReturnType<typeof info>;

const orNull: Reader<ChapterInfo | null> = (v, path) => (v === null ? null : info(v, path));

const document = map(object({ chapter_info: orNull }), (d) => d.chapter_info);

export const ChapterInfoModel = {
  /**
   * Reads a chapter info body: the introduction, or null when the service has none.
   * @example ChapterInfoModel.fromJson(body)?.source
   */
  fromJson: (json: unknown): ChapterInfo | null => readJson(document, json),
};
