// Faults that the fake services can be told to inject, and how each one
// bends a normal answer.

/**
 * @typedef {'status' | 'notjson' | 'missingkey' | 'emptylist' | 'slow' | 'drop' | 'quota'} FaultKind
 * @typedef {{ match: string, kind: FaultKind, status?: number, body?: unknown, delayMs?: number, times?: number }} Fault
 * @typedef {Fault & { remaining: number }} ActiveFault
 * @typedef {'chapters' | 'verses' | 'translations' | 'recitation' | 'reciters' | 'calendar' | 'audio' | 'other'
 *   | 'tafsir' | 'tafsirList' | 'words' | 'translationList' | 'chapterInfo'} RouteName
 */

/** @type {readonly FaultKind[]} */
const FAULT_KINDS = Object.freeze(['status', 'notjson', 'missingkey', 'emptylist', 'slow', 'drop', 'quota']);

/** Default wait of a `slow` fault, in milliseconds. */
const SLOW_DEFAULT_MS = 3000;

/**
 * Checks a fault description (from a test or a control request) and
 * returns a clean copy; throws a TypeError that says what is wrong.
 * @param {unknown} input
 * @returns {ActiveFault}
 */
export function parseFault(input) {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new TypeError('fault must be a JSON object');
  }
  const raw = /** @type {Record<string, unknown>} */ (input);
  const { match, kind, status, body, delayMs, times } = raw;
  if (typeof match !== 'string' || !match.startsWith('/'))
    throw new TypeError('"match" must be a path starting with "/"');
  if (typeof kind !== 'string' || !FAULT_KINDS.includes(/** @type {FaultKind} */ (kind))) {
    throw new TypeError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (status !== undefined && (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599)) {
    throw new TypeError('"status" must be an HTTP status code');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    throw new TypeError('"delayMs" must be a number of milliseconds');
  }
  if (times !== undefined && (!Number.isInteger(times) || Number(times) < 1)) {
    throw new TypeError('"times" must be a whole number of at least 1');
  }
  /** @type {ActiveFault} */
  const fault = {
    match,
    kind: /** @type {FaultKind} */ (kind),
    remaining: times === undefined ? Infinity : Number(times),
  };
  if (status !== undefined) fault.status = Number(status);
  if (body !== undefined) fault.body = body;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (times !== undefined) fault.times = Number(times);
  return fault;
}

/**
 * How long to hold the answer before giving it.
 * @param {Fault} fault
 */
export function faultDelay(fault) {
  if (fault.delayMs !== undefined) return fault.delayMs;
  return fault.kind === 'slow' ? SLOW_DEFAULT_MS : 0;
}

/**
 * Removes a key the app's readers require from a normal answer.
 * @param {RouteName} route
 * @param {Record<string, unknown>} doc a fresh document, changed in place
 */
export function removeRequiredKey(route, doc) {
  /** @param {unknown} list */
  const first = (list) =>
    Array.isArray(list) && typeof list[0] === 'object' && list[0] !== null
      ? /** @type {Record<string, unknown>} */ (list[0])
      : undefined;
  switch (route) {
    case 'chapters': {
      const chapter = first(doc.chapters);
      if (chapter) delete chapter.name_arabic;
      break;
    }
    case 'verses':
      delete doc.meta;
      break;
    case 'translations': {
      const translation = first(doc.translations);
      if (translation) delete translation.text;
      break;
    }
    case 'recitation': {
      const file = doc.audio_file;
      if (typeof file === 'object' && file !== null)
        delete (/** @type {Record<string, unknown>} */ (file).audio_url);
      break;
    }
    case 'reciters': {
      const reciter = first(doc.reciters);
      if (reciter) delete reciter.id;
      break;
    }
    case 'calendar': {
      const day = first(doc.data);
      if (day) delete day.timings;
      break;
    }
    case 'tafsir': {
      const tafsir = doc.tafsir;
      if (typeof tafsir === 'object' && tafsir !== null)
        delete (/** @type {Record<string, unknown>} */ (tafsir).text);
      break;
    }
    case 'words': {
      const verse = first(doc.verses);
      if (verse) delete verse.words;
      break;
    }
    case 'tafsirList':
    case 'translationList': {
      const entry = first(doc[route === 'tafsirList' ? 'tafsirs' : 'translations']);
      if (entry) delete entry.name;
      break;
    }
    case 'chapterInfo': {
      const info = doc.chapter_info;
      if (typeof info === 'object' && info !== null)
        delete (/** @type {Record<string, unknown>} */ (info).text);
      break;
    }
    default:
      break;
  }
  return doc;
}

/** The main list of each answer, emptied by an `emptylist` fault. */
const MAIN_LIST = /** @type {Partial<Record<RouteName, string>>} */ ({
  chapters: 'chapters',
  verses: 'verses',
  translations: 'translations',
  reciters: 'reciters',
  calendar: 'data',
  tafsirList: 'tafsirs',
  translationList: 'translations',
  words: 'verses',
});

/**
 * @param {RouteName} route
 * @param {Record<string, unknown>} doc a fresh document, changed in place
 */
export function emptyMainList(route, doc) {
  // The owner's answer for a chapter with no text in the asked language.
  if (route === 'chapterInfo') return { chapter_info: null, resources: [] };
  const key = MAIN_LIST[route];
  if (key !== undefined && Array.isArray(doc[key])) doc[key] = [];
  return doc;
}
