/**
 * The Quran service's list of translations (`/resources/translations`): what the app can offer
 * beside the built-in English, named by translator and language. Slugs and translated names are
 * ignored; an entry the app cannot name is left out.
 */
import { integer, map, object, readJson, text } from './json_reader';
import { listedEntries } from './listed_entries';

const translationEntry = map(
  object({ id: integer, name: text, author_name: text, language_name: text }),
  (t) => ({ id: t.id, name: t.name, authorName: t.author_name, language: t.language_name.toLowerCase() }),
);

/** A translation the service offers. */
export type TranslationSource = ReturnType<typeof translationEntry>;

const document = map(object({ translations: listedEntries(translationEntry) }), (d) => d.translations);

export const TranslationListModel = {
  /**
   * Reads a `/resources/translations` body; throws `JsonShapeError` when it has no `translations`.
   * @example TranslationListModel.fromJson(body)[0].authorName // 'Dr. Mustafa Khattab'
   */
  fromJson: (json: unknown): readonly TranslationSource[] => readJson(document, json),
};
