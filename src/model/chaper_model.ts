/**
 * The online chapter catalogue: the 114 chapters as the Quran service lists them. Read strictly (every
 * key required, other keys ignored) and written back with the same keys in the same order.
 */
import { JsonRecord } from './json_reader';

export interface TranslatedNameJson {
  language_name: string;
  name: string;
}

export class TranslatedName {
  constructor(
    readonly languageName: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): TranslatedName {
    return TranslatedName.read(JsonRecord.of(json));
  }

  static read(r: JsonRecord): TranslatedName {
    const languageName = r.text('language_name');
    const name = r.text('name');
    return new TranslatedName(languageName, name);
  }

  toJson(): TranslatedNameJson {
    return { language_name: this.languageName, name: this.name };
  }
}

export interface ChaptersJson {
  id: number;
  revelation_place: string;
  revelation_order: number;
  bismillah_pre: boolean;
  name_simple: string;
  name_complex: string;
  name_arabic: string;
  verses_count: number;
  pages: number[];
  translated_name: TranslatedNameJson;
}

/** One chapter of the catalogue. */
export class Chapters {
  readonly id: number;
  readonly revelationPlace: string;
  readonly revelationOrder: number;
  readonly bismillahPre: boolean;
  readonly nameSimple: string;
  readonly nameComplex: string;
  readonly nameArabic: string;
  readonly versesCount: number;
  readonly pages: readonly number[];
  readonly translatedName: TranslatedName;

  private constructor(r: JsonRecord) {
    this.id = r.integer('id');
    this.revelationPlace = r.text('revelation_place');
    this.revelationOrder = r.integer('revelation_order');
    this.bismillahPre = r.boolean('bismillah_pre');
    this.nameSimple = r.text('name_simple');
    this.nameComplex = r.text('name_complex');
    this.nameArabic = r.text('name_arabic');
    this.versesCount = r.integer('verses_count');
    this.pages = Object.freeze(r.integers('pages'));
    this.translatedName = r.record('translated_name', TranslatedName.read);
  }

  static fromJson(json: unknown): Chapters {
    return new Chapters(JsonRecord.of(json));
  }

  static read(r: JsonRecord): Chapters {
    return new Chapters(r);
  }

  toJson(): ChaptersJson {
    return {
      id: this.id,
      revelation_place: this.revelationPlace,
      revelation_order: this.revelationOrder,
      bismillah_pre: this.bismillahPre,
      name_simple: this.nameSimple,
      name_complex: this.nameComplex,
      name_arabic: this.nameArabic,
      verses_count: this.versesCount,
      pages: [...this.pages],
      translated_name: this.translatedName.toJson(),
    };
  }
}

export interface ChaptersModelJson {
  chapters: ChaptersJson[];
}

/** The whole catalogue, chapters in document order. */
export class ChaptersModel {
  private constructor(readonly chapters: readonly Chapters[]) {}

  /**
   * Reads the decoded body of the chapter list; throws `JsonShapeError` when it is not a catalogue.
   * @example ChaptersModel.fromJson(response.data).chapters[0].nameSimple // 'Al-Fatihah'
   */
  static fromJson(json: unknown): ChaptersModel {
    return new ChaptersModel(Object.freeze(JsonRecord.of(json).list('chapters', Chapters.read)));
  }

  toJson(): ChaptersModelJson {
    return { chapters: this.chapters.map((c) => c.toJson()) };
  }
}
