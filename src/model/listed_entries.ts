/**
 * A service list whose entries stand alone (tafsirs, translations): the entries the app can read are
 * kept and the others left out, but the list itself must be there. An error body or a missing list
 * fails, so it is never mistaken for an empty list.
 */
import { entries, JsonShapeError, type Reader } from './json_reader';

/**
 * Like `entries`, but anything other than an array fails the document.
 * @example object({ tafsirs: listedEntries(tafsir) })
 */
export function listedEntries<T>(item: Reader<T>): Reader<readonly T[]> {
  const read = entries(item);
  return (v, path) => {
    if (!Array.isArray(v)) throw new JsonShapeError(path, 'array', v);
    return read(v, path);
  };
}
