/**
 * A translation downloaded for offline use, as the app stores it: which translation it is, its
 * language and direction, who translated it and where it comes from, and one text per verse of the
 * whole Quran in reading order. A file is kept only when it reads whole: a partial or corrupt one is
 * refused with a reason, so what was stored before stays.
 *
 * @example
 *   {"format":1,"id":"id-affairs","language":"id","direction":"ltr","name":"Indonesian",
 *    "translator":"Indonesian Islamic Affairs Ministry","source":"…","texts":["…", … 6236]}
 */
import {
  check,
  integer,
  JsonShapeError,
  list,
  matching,
  object,
  type Read,
  readJson,
  text,
} from './json_reader';

/** Verses in the Quran, and so texts in a whole translation. */
export const verseCount = 6236;

/** The stored form's version; a file of another is refused. */
const storedTranslationFormat = 1;

const stored = object({
  format: check(integer, (n) => n === storedTranslationFormat, `format ${storedTranslationFormat}`),
  id: matching(/^[a-z0-9][a-z0-9-]{0,63}$/, 'a translation id'),
  language: matching(/^[a-z]{2,3}$/, 'a language code'),
  direction: check(text, (d) => d === 'ltr' || d === 'rtl', '"ltr" or "rtl"'),
  name: check(text, (s) => s.trim() !== '', 'a name'),
  translator: check(text, (s) => s.trim() !== '', 'a translator'),
  source: check(text, (s) => s.trim() !== '', 'a source'),
  texts: list(text),
});

/** A whole stored translation. */
type StoredTranslation = Read<typeof stored>;

/** A file checked: the translation, or why it is refused. */
export type CheckedTranslation =
  | { readonly ok: true; readonly translation: StoredTranslation }
  | { readonly ok: false; readonly reason: string };

const refused = (reason: string): CheckedTranslation => ({ ok: false, reason });

/** Why `texts` is not a whole translation, or null when it is. */
function textsProblem(texts: readonly string[]): string | null {
  if (texts.length !== verseCount) return `it has ${texts.length} verses, not ${verseCount}`;
  const blank = texts.findIndex((t) => t.trim() === '');
  return blank === -1 ? null : `verse ${blank + 1} has no text`;
}

/**
 * Checks a decoded file. `expectedId`, when given, must be the file's id (a download answered with
 * another translation is refused).
 * @example checkStoredTranslation(JSON.parse(body), 'ur-maududi').ok
 */
export function checkStoredTranslation(value: unknown, expectedId?: string): CheckedTranslation {
  let translation: StoredTranslation;
  try {
    translation = readJson(stored, value);
  } catch (error) {
    if (error instanceof JsonShapeError) return refused(`it is not a stored translation (${error.message})`);
    throw error;
  }
  if (expectedId !== undefined && translation.id !== expectedId)
    return refused(`it is translation ${translation.id}, not ${expectedId}`);
  const problem = textsProblem(translation.texts);
  return problem === null ? { ok: true, translation } : refused(problem);
}

/**
 * Checks a downloaded file's text, as it arrived; a file cut short is not JSON and is refused.
 * @example readStoredTranslation(await response.text(), 'id-affairs')
 */
export function readStoredTranslation(body: string, expectedId?: string): CheckedTranslation {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return refused('it is not whole (not JSON)');
  }
  return checkStoredTranslation(value, expectedId);
}
