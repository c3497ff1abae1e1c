/**
 * A chapter's English translation, one row per verse in verse order, and the translation's name as the
 * service gives it (`meta.translation_name`). `meta.filters` only echoes the request and is ignored.
 */
import { list, map, maybe, object, type Read, readJson, text } from './json_reader';

const translation = object({ text });

/**
 * One translated verse; its text may carry the service's markup.
 * @public the record's name, for code that names its type
 */
export type Translations = Read<typeof translation>;

const trimmed = map(text, (name) => name.trim());

const document = map(
  object({ translations: list(translation), meta: maybe(object({ translation_name: maybe(trimmed) })) }),
  (d) => ({
    translations: d.translations,
    /** The translation's name as the service sent it; undefined when it sent none. */
    translationName: d.meta?.translation_name || undefined,
  }),
);

export type TranSurahModel = Read<typeof document>;

export const TranSurahModel = {
  /**
   * Reads the decoded translation body; throws `JsonShapeError` when it is not one.
   * @example TranSurahModel.fromJson(response.data).translations[0].text
   */
  fromJson: (json: unknown): TranSurahModel => readJson(document, json),
};
