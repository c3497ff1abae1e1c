/**
 * The full-surah reciters the Quran service lists. Read entry by entry: an entry without an integer id
 * and a name is left out. A list that is malformed or empty leaves the default reciter alone, so the
 * choice always has the reciter the app has always played.
 */
import { JsonRecord } from './json_reader';

export interface Reciter {
  readonly id: number;
  /** The English name when the service gives one, else its plain name. */
  readonly name: string;
}

/** The recitation the app plays when the user never chose another. */
export const defaultReciter: Reciter = { id: 3, name: 'Abdur-Rahman as-Sudais' };

function readReciter(entry: unknown): Reciter | null {
  try {
    const r = JsonRecord.of(entry);
    const id = r.integer('id');
    let name = r.text('name');
    try {
      const translated = r.record('translated_name', (t) => t.text('name')).trim();
      if (translated !== '') name = translated;
    } catch {
      // No English name: the plain one stands.
    }
    return id > 0 && name.trim() !== '' ? { id, name: name.trim() } : null;
  } catch {
    return null;
  }
}

/**
 * The reciters of a `chapter_reciters` body, the default one always among them (first when the service
 * leaves it out); duplicates of an id are dropped.
 * @example readReciters({ reciters: [] }) // [defaultReciter]
 */
export function readReciters(body: unknown): Reciter[] {
  let raw: unknown = undefined;
  try {
    raw = JsonRecord.of(body).optional('reciters');
  } catch {
    raw = undefined;
  }
  const list: Reciter[] = [];
  for (const entry of Array.isArray(raw) ? raw : []) {
    const reciter = readReciter(entry);
    if (reciter && !list.some((r) => r.id === reciter.id)) list.push(reciter);
  }
  return list.some((r) => r.id === defaultReciter.id) ? list : [defaultReciter, ...list];
}

/** The reciter to play: the stored choice when it is in `list`, else the default one. */
export function chosenReciter(list: readonly Reciter[], storedId: number | undefined): Reciter {
  return (
    list.find((r) => r.id === storedId) ?? list.find((r) => r.id === defaultReciter.id) ?? defaultReciter
  );
}
