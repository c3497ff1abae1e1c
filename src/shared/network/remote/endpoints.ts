/**
 * Every address the app asks the two web services for, in one table. Each entry is a pure function
 * from its arguments to the absolute URL; the origin is the build's setting unless a test gives another.
 * A new endpoint is one line here.
 */
import { prayerApiUrl, quranApiUrl } from './service_hosts';

export const endpoints = {
  /** The English chapter catalogue. */
  chapters: (origin = quranApiUrl) => `${origin}/api/v4/chapters?language=en`,
  /** Chapter `chapter`'s verses in the Indo-Pak script. */
  verses: (chapter: number, origin = quranApiUrl) =>
    `${origin}/api/v4/quran/verses/indopak?chapter_number=${chapter}`,
  /** Chapter `chapter`'s English translation 131: Dr. Mustafa Khattab's The Clear Quran (named in the answer). */
  translation: (chapter: number, origin = quranApiUrl) =>
    `${origin}/api/v4/quran/translations/131?chapter_number=${chapter}`,
  /** Chapter `chapter`'s full recitation record by `reciter` (3 unless chosen), with its verse timings. */
  recitation: (chapter: number, origin = quranApiUrl, reciter = 3) =>
    `${origin}/api/v4/chapter_recitations/${reciter}/${chapter}?segments=true`,
  /** The full-surah reciters, named in English. */
  reciters: (origin = quranApiUrl) => `${origin}/api/v4/resources/chapter_reciters?language=en`,
  /** Tafsir `tafsir`'s text for the group of verses `verseKey` ("2:255") belongs to. */
  tafsir: (tafsir: number, verseKey: string, origin = quranApiUrl) =>
    `${origin}/api/v4/tafsirs/${tafsir}/by_ayah/${verseKey}`,
  /** The tafsirs the service offers, named in English. */
  tafsirs: (origin = quranApiUrl) => `${origin}/api/v4/resources/tafsirs?language=en`,
  /** The translations the service offers, named in English. */
  translations: (origin = quranApiUrl) => `${origin}/api/v4/resources/translations?language=en`,
  /** Page `page` of chapter `chapter`'s verses with their words (Arabic, meaning, transliteration), 50 a page. */
  words: (chapter: number, page: number, origin = quranApiUrl) =>
    `${origin}/api/v4/verses/by_chapter/${chapter}?words=true&word_fields=text_uthmani,transliteration&language=en&per_page=50&page=${page}`,
  /** What chapter `chapter` is about, in English, with its source. */
  chapterInfo: (chapter: number, origin = quranApiUrl) =>
    `${origin}/api/v4/chapters/${chapter}/info?language=en`,
  /** One month's prayer calendar; `query` is the calendar's query string, "?" included. */
  calendar: (query: string, origin = prayerApiUrl) => `${origin}/v1/calendar${query}`,
} as const;
