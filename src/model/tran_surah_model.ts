/** A chapter's English translation, one row per verse in verse order. Read strictly. */
import { JsonRecord } from './json_reader';

export class Filters {
  constructor(
    readonly resourceId: number,
    readonly chapterNumber: string,
  ) {}

  static read(r: JsonRecord): Filters {
    const resourceId = r.integer('resource_id');
    const chapterNumber = r.text('chapter_number');
    return new Filters(resourceId, chapterNumber);
  }
}

export class Meta {
  constructor(
    readonly translationName: string,
    readonly authorName: string,
    readonly filters: Filters,
  ) {}

  static read(r: JsonRecord): Meta {
    const translationName = r.text('translation_name');
    const authorName = r.text('author_name');
    const filters = r.record('filters', Filters.read);
    return new Meta(translationName, authorName, filters);
  }
}

/** One translated verse; its text may carry the service's markup. */
export class Translations {
  constructor(
    readonly resourceId: number,
    readonly text: string,
  ) {}

  static read(r: JsonRecord): Translations {
    const resourceId = r.integer('resource_id');
    const text = r.text('text');
    return new Translations(resourceId, text);
  }
}

export class TranSurahModel {
  private constructor(
    readonly translations: readonly Translations[],
    readonly meta: Meta,
  ) {}

  /**
   * Reads the decoded translation body; throws `JsonShapeError` when it is not one.
   * @example TranSurahModel.fromJson(response.data).translations[0].text
   */
  static fromJson(json: unknown): TranSurahModel {
    const r = JsonRecord.of(json);
    const translations = Object.freeze(r.list('translations', Translations.read));
    const meta = r.record('meta', Meta.read);
    return new TranSurahModel(translations, meta);
  }
}
