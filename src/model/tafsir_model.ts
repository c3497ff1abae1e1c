/**
 * Tafsir records of the Quran service: the text for one verse's group (`/tafsirs/{id}/by_ayah/{key}`)
 * and the list of tafsirs (`/resources/tafsirs`), which Settings shows grouped by language. A text
 * covers a group of verses (the `verses` map); its `text` is HTML and must be sanitised before it is
 * shown. Echo fields (ids of the verses, slugs, language ids) are ignored.
 */
import { integer, JsonShapeError, map, object, type Reader, readJson, text } from './json_reader';
import { listedEntries } from './listed_entries';

const verseKey = /^(\d{1,3}):(\d{1,3})$/;

/** The keys of the `verses` map, in verse order; at least one, each a verse key such as "2:111". */
const coveredVerses: Reader<readonly string[]> = (v, path) => {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new JsonShapeError(path, 'object', v);
  const keys = Object.keys(v);
  const bad = keys.find((key) => !verseKey.test(key));
  if (bad !== undefined) throw new JsonShapeError(`${path}.${bad}`, 'a verse key', bad);
  if (keys.length === 0) throw new JsonShapeError(path, 'at least one verse', v);
  const number = (key: string) => Number(key.slice(key.indexOf(':') + 1));
  return Object.freeze([...keys].sort((a, b) => number(a) - number(b)));
};

const tafsirText = map(
  object({
    tafsir: object({ verses: coveredVerses, resource_id: integer, resource_name: text, text }),
  }),
  ({ tafsir }) => ({
    tafsirId: tafsir.resource_id,
    tafsirName: tafsir.resource_name,
    /** The verses this text covers, first to last ("2:111", "2:112", "2:113"). */
    verses: tafsir.verses,
    /** The service's HTML, not yet sanitised. */
    html: tafsir.text,
  }),
);

/** One tafsir text and the verses it covers. */
export type TafsirText = ReturnType<typeof tafsirText>;

/**
 * What a screen says about the verses a text covers: "2:255" for one, "2:111–113" for a group.
 * @example coveredRange(['2:111', '2:112', '2:113']) // '2:111–113'
 */
export function coveredRange(verses: readonly string[]): string {
  const first = verses[0];
  const last = verses[verses.length - 1];
  if (first === last) return first;
  return `${first}–${last.slice(last.indexOf(':') + 1)}`;
}

const tafsirEntry = map(object({ id: integer, name: text, author_name: text, language_name: text }), (t) => ({
  id: t.id,
  name: t.name,
  authorName: t.author_name,
  language: t.language_name.toLowerCase(),
}));

/** A tafsir the service offers. */
export type TafsirSource = ReturnType<typeof tafsirEntry>;

/** Tafsirs of one language, in the service's order. */
export interface TafsirLanguage {
  readonly language: string;
  readonly tafsirs: readonly TafsirSource[];
}

/**
 * The tafsirs grouped by language, each language where its first tafsir came in the list.
 * @example groupByLanguage(list)[0] // { language: 'english', tafsirs: [...] }
 */
export function groupByLanguage(tafsirs: readonly TafsirSource[]): readonly TafsirLanguage[] {
  const groups = new Map<string, TafsirSource[]>();
  for (const tafsir of tafsirs) {
    const group = groups.get(tafsir.language) ?? [];
    group.push(tafsir);
    groups.set(tafsir.language, group);
  }
  return [...groups].map(([language, group]) => ({ language, tafsirs: group }));
}

// An entry the app cannot name is left out rather than failing the whole list.
const tafsirList = map(object({ tafsirs: listedEntries(tafsirEntry) }), (d) => d.tafsirs);

export const TafsirModel = {
  /**
   * Reads a `by_ayah` body; throws `JsonShapeError` when it is not one.
   * @example TafsirModel.textFromJson(body).verses // ['2:255', '2:256', '2:257']
   */
  textFromJson: (json: unknown): TafsirText => readJson(tafsirText, json),
  /**
   * Reads a `/resources/tafsirs` body; an empty list is a valid answer.
   * @example TafsirModel.listFromJson(body)[0].name // 'Tafsir Ibn Kathir'
   */
  listFromJson: (json: unknown): readonly TafsirSource[] => readJson(tafsirList, json),
};
