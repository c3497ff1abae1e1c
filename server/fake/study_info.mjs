// The Quran service's list of translations and its "about this surah" texts, as the fake serves them.
// The chapter texts are generated stand-ins, HTML with `\r\n` between the tags as the service writes.
import { chapterList, TRANSLATION_ID, TRANSLATION_NAME } from './quran_data.mjs';

/** The fake's translation list: the one it serves (131) and a few others by language. */
const TRANSLATIONS = Object.freeze([
  [TRANSLATION_ID, TRANSLATION_NAME, 'Saheeh International', 'clearquran-with-tafsir', 'english'],
  [20, 'Saheeh International', 'Saheeh International', 'en-sahih-international', 'english'],
  [97, 'Taqi Usmani', 'Mufti Taqi Usmani', 'taqi-usmani', 'urdu'],
  [
    33,
    'Indonesian Islamic affairs ministry',
    'Indonesian Islamic affairs ministry',
    'id-indonesian',
    'indonesian',
  ],
  [161, 'Taisirul Quran', 'Tawheed Publication', 'bn-taisirul-quran', 'bengali'],
]);

/**
 * `GET /api/v4/resources/translations`.
 * @returns {{ translations: import('./tafsir.mjs').Resource[] }}
 */
export function translationListDocument() {
  return {
    translations: TRANSLATIONS.map(([id, name, author, slug, language]) => ({
      id: /** @type {number} */ (id),
      name: String(name),
      author_name: String(author),
      slug: String(slug),
      language_name: String(language),
      translated_name: { name: String(author), language_name: 'english' },
    })),
  };
}

const INFO_SOURCE = 'Stand-in text of the local fake (the service names its source here)';

/**
 * `GET /api/v4/chapters/{id}/info`, in the owner's documented shape (`resource_id`; `resources` only
 * with `include_resources=true`).
 * @param {number} chapter 1..114
 * @param {URLSearchParams} query
 */
export function chapterInfoDocument(chapter, query) {
  const facts = chapterList()[chapter - 1];
  const name = facts.name_simple;
  const place = facts.revelation_place === 'makkah' ? 'Makkah' : 'Madinah';
  const short = `About-this-surah stand-in for ${name}, from the local fake.`;
  const text = [
    '<h2>Name</h2>',
    `<p>${short} It is named ${name}, “${facts.translated_name.name}”.</p>`,
    '<h2>Period of Revelation</h2>',
    `<p>It was revealed in ${place}; it has <b>${facts.verses_count}</b> verses.</p>`,
  ].join('\r\n');
  const info = {
    id: chapter,
    chapter_id: chapter,
    language_name: 'english',
    short_text: short,
    source: INFO_SOURCE,
    text,
    resource_id: 58,
  };
  if (query.get('include_resources') !== 'true') return { chapter_info: info };
  return {
    chapter_info: info,
    resources: [
      {
        id: 58,
        name: 'Chapter Info',
        author_name: 'Local fake',
        slug: '',
        language_name: 'english',
        translated_name: { name: 'Chapter Info', language_name: 'english' },
      },
    ],
  };
}
