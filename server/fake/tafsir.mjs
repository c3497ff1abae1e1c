// The Quran service's tafsirs, as the fake serves them: the list of tafsirs and one tafsir text per
// group of verses. The texts are generated stand-ins (no tafsir is shipped), written as HTML the way
// the service writes its own, headings, paragraphs, an Arabic quote and a link that the app must not
// follow included.
import { chapterList, uthmaniVerses } from './quran_data.mjs';

/**
 * @typedef {{ id: number, name: string, author_name: string, slug: string, language_name: string,
 *   translated_name: { name: string, language_name: string } }} Resource
 * @typedef {{ id: number, name: string, author: string, slug: string, language: string,
 *   grouped: boolean }} TafsirSource
 */

/** The fake's tafsirs: two English ones (169 is the app's default), one Arabic, one Urdu. */
const TAFSIRS = /** @type {readonly TafsirSource[]} */ (
  Object.freeze([
    {
      id: 169,
      name: 'Tafsir Ibn Kathir',
      author: 'Hafiz Ibn Kathir',
      slug: 'en-tafsir-ibn-kathir',
      language: 'english',
      grouped: true,
    },
    {
      id: 168,
      name: "Ma'arif al-Qur'an",
      author: 'Mufti Muhammad Shafi',
      slug: 'en-tafsir-maarif-ul-quran',
      language: 'english',
      grouped: true,
    },
    {
      id: 15,
      name: 'Tafsir al-Tabari',
      author: 'Tabari',
      slug: 'ar-tafsir-al-tabari',
      language: 'arabic',
      grouped: false,
    },
    {
      id: 160,
      name: 'Tafsir Ibn Kathir (Urdu)',
      author: 'Hafiz Ibn Kathir',
      slug: 'ur-tafseer-ibn-e-kaseer',
      language: 'urdu',
      grouped: true,
    },
  ])
);

/**
 * `GET /api/v4/resources/tafsirs`: every tafsir, whatever `language` asks (it only names them).
 * @returns {{ tafsirs: Resource[] }}
 */
export function tafsirListDocument() {
  return {
    tafsirs: TAFSIRS.map((t) => ({
      id: t.id,
      name: t.name,
      author_name: t.author,
      slug: t.slug,
      language_name: t.language,
      translated_name: { name: t.name, language_name: 'english' },
    })),
  };
}

/**
 * The verses one tafsir text covers. Grouped tafsirs cover verses in a repeating pattern of a pair, a
 * triple and a single verse (2:111–113 is one group, as in the service's own example; so is
 * 2:255–257); the Arabic one has a text per verse. A group never crosses the chapter's end.
 * @param {boolean} grouped
 * @param {number} verse 1-based
 * @param {number} count verses in the chapter
 * @returns {[number, number]} first and last verse of the group
 */
export function verseGroup(grouped, verse, count) {
  if (!grouped) return [verse, verse];
  const base = verse - ((verse - 1) % 6);
  const at = (verse - 1) % 6;
  const [from, to] = at < 2 ? [base, base + 1] : at < 5 ? [base + 2, base + 4] : [base + 5, base + 5];
  return [from, Math.min(to, count)];
}

/**
 * @param {TafsirSource} source
 * @param {string} range "2:255" or "2:255–257"
 * @param {string} quote the first verse's opening words
 */
function standInText(source, range, quote) {
  const arabic = `<p><span class="arabic" lang="ar">${quote}</span></p>`;
  if (source.language === 'arabic') {
    return `<h2 class="title">${range}</h2><p>نص بديل للتفسير في الخادم المحلي، للآيات ${range}.</p>${arabic}`;
  }
  if (source.language === 'urdu') {
    return `<h2 class="title">${range}</h2><p>مقامی سرور کا عارضی متن، آیات ${range} کی تفسیر کی جگہ۔</p>${arabic}`;
  }
  return (
    `<h2 class="title">On verses ${range}</h2>` +
    `<p>Tafsir stand-in for ${range} from the local fake (${source.name}). ` +
    `The real service sends the commentary here, as <b>HTML</b> with <i>emphasis</i>` +
    `<sup foot_note=1>1</sup>.</p>${arabic}` +
    `<p>See <a href="/${range.split(':')[0]}" target="_blank">the chapter</a> for more.</p>`
  );
}

/**
 * `GET /api/v4/tafsirs/{id}/by_ayah/{key}`: the text of the group `key` belongs to, or null when the
 * tafsir or the verse is unknown.
 * @param {number} id
 * @param {string} key "2:255"
 */
export function tafsirByAyahDocument(id, key) {
  const source = TAFSIRS.find((t) => t.id === id);
  const parts = /^(\d{1,3}):(\d{1,3})$/.exec(key);
  if (source === undefined || parts === null) return null;
  const chapter = Number(parts[1]);
  const verse = Number(parts[2]);
  const facts = chapterList()[chapter - 1];
  if (facts === undefined || verse < 1 || verse > facts.verses_count) return null;
  const [from, to] = verseGroup(source.grouped, verse, facts.verses_count);
  const texts = uthmaniVerses(chapter);
  /** @type {Record<string, { id: number }>} */
  const verses = {};
  for (let n = from; n <= to; n++) verses[`${chapter}:${n}`] = { id: texts[n - 1].id };
  const range = from === to ? `${chapter}:${from}` : `${chapter}:${from}–${to}`;
  const quote = texts[from - 1].text.split(' ').slice(0, 4).join(' ');
  return {
    tafsir: {
      verses,
      resource_id: source.id,
      resource_name: source.name,
      language_id: source.language === 'english' ? 38 : source.language === 'arabic' ? 9 : 174,
      slug: source.slug,
      translated_name: { name: source.name, language_name: 'english' },
      text: standInText(source, range, quote),
    },
  };
}

/**
 * `GET /api/v4/quran/tafsirs/{id}` as the older host answers it since its tafsirs were grouped: no
 * rows, null names, the filters echoed as strings.
 * @param {URLSearchParams} query
 */
export function legacyTafsirListDocument(query) {
  /** @type {Record<string, string>} */
  const filters = {};
  for (const [key, value] of query) if (key !== 'page' && key !== 'per_page') filters[key] = value;
  return { tafsirs: [], meta: { tafsir_name: null, author_name: null, filters } };
}
