/**
 * The full-surah reciters the Quran service lists. The list is the only source of reciter names: the
 * app never guesses one. Entries are read one by one (the older ones carry `arabic_name` and
 * `relative_path`, the current ones `style` and `qirat`, and either may have a null name): an entry
 * without a positive integer id and some name is left out.
 */
import { entries, integer, list, map, maybe, object, readJson, text } from './json_reader';

export interface Reciter {
  readonly id: number;
  /** The English name when the service gives one, else its plain name; "Reciter N" when unknown. */
  readonly name: string;
}

/** How a reciter whose name the list has not given is shown. */
const unnamedReciter = (id: number): Reciter => ({ id, name: `Reciter ${id}` });

/** The recitation the app plays when the user never chose another. */
export const defaultReciter: Reciter = unnamedReciter(3);

const nameText = map(text, (name) => name.trim());

const reciter = map(
  object({
    id: integer,
    name: maybe(nameText),
    translated_name: maybe(object({ name: maybe(nameText) })),
  }),
  (r): Reciter | undefined => {
    const name = r.translated_name?.name || r.name;
    return r.id > 0 && name ? { id: r.id, name } : undefined;
  },
);

// The list itself must be there; its entries stand alone.
const reciters = object({
  reciters: map(
    list((entry: unknown) => entry),
    (raw) => entries(reciter)(raw, '$.reciters'),
  ),
});

/**
 * The reciters of a `chapter_reciters` body, the default one always among them (first when the service
 * leaves it out); duplicates of an id are dropped. Throws `JsonShapeError` for a body that is no object.
 * @example readReciters({ reciters: [] }) // [defaultReciter]
 */
export function readReciters(body: unknown): Reciter[] {
  const list: Reciter[] = [];
  for (const entry of readJson(reciters, body).reciters) {
    if (entry && !list.some((r) => r.id === entry.id)) list.push(entry);
  }
  return list.some((r) => r.id === defaultReciter.id) ? list : [defaultReciter, ...list];
}

/**
 * The reciter to play: the stored choice when it is in `list`; while the list cannot be had
 * (`listKnown` false), the stored choice by its id alone; else the default one.
 */
export function chosenReciter(
  list: readonly Reciter[],
  storedId: number | undefined,
  listKnown = true,
): Reciter {
  const stored = list.find((r) => r.id === storedId);
  if (stored) return stored;
  if (!listKnown && storedId !== undefined && Number.isSafeInteger(storedId) && storedId > 0)
    return unnamedReciter(storedId);
  return list.find((r) => r.id === defaultReciter.id) ?? defaultReciter;
}
