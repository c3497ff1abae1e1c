// The study addresses of the Quran service (tafsir, words, the translation list, chapter info), routed
// for the fake. Each answers as the older host does when the request names something it does not have.
import { parseChapterNumber } from './quran_data.mjs';
import { chapterInfoDocument, translationListDocument } from './study_info.mjs';
import { legacyTafsirListDocument, tafsirByAyahDocument, tafsirListDocument } from './tafsir.mjs';
import { versesByChapterDocument } from './words.mjs';

/**
 * @typedef {import('./faults.mjs').RouteName} RouteName
 * @typedef {{ route: RouteName, status: number, json: unknown }} StudyReply
 */

const badChapter = 'Surah number or slug is invalid. Please select valid slug or surah number from 1-114.';

/**
 * The older host's error body.
 * @param {RouteName} route
 * @param {number} status
 * @param {string} error
 * @returns {StudyReply}
 */
const failed = (route, status, error) => ({ route, status, json: { status, error } });

/**
 * The answer of a study address, or null when `path` is not one.
 * @param {string} path
 * @param {URLSearchParams} query
 * @returns {StudyReply | null}
 */
export function studyRoute(path, query) {
  if (path === '/api/v4/resources/tafsirs')
    return { route: 'tafsirList', status: 200, json: tafsirListDocument() };
  if (path === '/api/v4/resources/translations')
    return { route: 'translationList', status: 200, json: translationListDocument() };
  const byAyah = /^\/api\/v4\/tafsirs\/(\d+)\/by_ayah\/([^/]+)$/.exec(path);
  if (byAyah !== null) {
    const json = tafsirByAyahDocument(Number(byAyah[1]), decodeURIComponent(byAyah[2]));
    return json === null ? failed('tafsir', 404, 'Tafsir not found') : { route: 'tafsir', status: 200, json };
  }
  const legacyList = /^\/api\/v4\/quran\/tafsirs\/(\d+)$/.exec(path);
  if (legacyList !== null) return { route: 'tafsir', status: 200, json: legacyTafsirListDocument(query) };
  const byChapter = /^\/api\/v4\/verses\/by_chapter\/([^/]+)$/.exec(path);
  if (byChapter !== null) {
    const chapter = parseChapterNumber(byChapter[1]);
    if (chapter === null) return failed('words', 404, badChapter);
    const json = versesByChapterDocument(chapter, query);
    return json === null
      ? failed('words', 400, 'page and per_page must be whole numbers')
      : { route: 'words', status: 200, json };
  }
  const info = /^\/api\/v4\/chapters\/([^/]+)\/info$/.exec(path);
  if (info !== null) {
    const chapter = parseChapterNumber(info[1]);
    return chapter === null
      ? failed('chapterInfo', 404, badChapter)
      : { route: 'chapterInfo', status: 200, json: chapterInfoDocument(chapter, query) };
  }
  return null;
}
