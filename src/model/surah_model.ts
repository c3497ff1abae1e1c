/** A chapter's verses in the Indo-Pak script, as the Quran service sends them. Read strictly. */
import { JsonRecord } from './json_reader';

export class Filters {
  constructor(readonly chapterNumber: string) {}

  static read(r: JsonRecord): Filters {
    return new Filters(r.text('chapter_number'));
  }
}

export class Meta {
  constructor(readonly filters: Filters) {}

  static read(r: JsonRecord): Meta {
    return new Meta(r.record('filters', Filters.read));
  }
}

/** One verse. */
export class Verses {
  constructor(
    readonly id: number,
    readonly verseKey: string,
    readonly textIndopak: string,
  ) {}

  static read(r: JsonRecord): Verses {
    const id = r.integer('id');
    const verseKey = r.text('verse_key');
    const textIndopak = r.text('text_indopak');
    return new Verses(id, verseKey, textIndopak);
  }
}

export class SurahModel {
  private constructor(
    readonly verses: readonly Verses[],
    readonly meta: Meta,
  ) {}

  /**
   * Reads the decoded verses body; throws `JsonShapeError` when a key is missing or of another type.
   * @example SurahModel.fromJson(response.data).verses[0].verseKey // '2:1'
   */
  static fromJson(json: unknown): SurahModel {
    const r = JsonRecord.of(json);
    const verses = Object.freeze(r.list('verses', Verses.read));
    const meta = r.record('meta', Meta.read);
    return new SurahModel(verses, meta);
  }
}
