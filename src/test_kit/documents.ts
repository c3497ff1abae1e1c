/**
 * Response documents shaped as the Quran service sends them, extra keys included, for the tests of the
 * readers, the holders and the screens.
 */
export interface ChapterFixture {
  readonly id: number;
  readonly name_simple: string;
  readonly name_arabic: string;
  readonly verses_count: number;
  readonly bismillah_pre: boolean;
  readonly revelation_place: string;
  readonly translated: string;
}

const firstChapters: readonly ChapterFixture[] = [
  {
    id: 1,
    name_simple: 'Al-Fatihah',
    name_arabic: 'الفاتحة',
    verses_count: 7,
    bismillah_pre: false,
    revelation_place: 'makkah',
    translated: 'The Opener',
  },
  {
    id: 2,
    name_simple: 'Al-Baqarah',
    name_arabic: 'البقرة',
    verses_count: 286,
    bismillah_pre: true,
    revelation_place: 'madinah',
    translated: 'The Cow',
  },
];

/** One chapter object as the service writes it. */
export function chapterJson(c: ChapterFixture): Record<string, unknown> {
  return {
    id: c.id,
    revelation_place: c.revelation_place,
    revelation_order: c.id + 4,
    bismillah_pre: c.bismillah_pre,
    name_simple: c.name_simple,
    name_complex: `${c.name_simple}~`,
    name_arabic: c.name_arabic,
    verses_count: c.verses_count,
    pages: [c.id, c.id + 1],
    translated_name: { language_name: 'english', name: c.translated },
    extra_key: { ignored: true },
  };
}

/** The catalogue with `count` chapters: the first two real, the rest numbered placeholders. */
export function chaptersDocument(count = 114): Record<string, unknown> {
  const chapters = Array.from({ length: count }, (_, i) =>
    chapterJson(
      firstChapters[i] ?? {
        id: i + 1,
        name_simple: `Chapter-${i + 1}`,
        name_arabic: `سورة ${i + 1}`,
        verses_count: 10 + i,
        bismillah_pre: i !== 8,
        revelation_place: i % 2 === 0 ? 'makkah' : 'madinah',
        translated: `Meaning ${i + 1}`,
      },
    ),
  );
  return { chapters, meta: { total: count } };
}

/** The verses of chapter `chapter`, `count` of them. */
export function versesDocument(chapter: number, count: number): Record<string, unknown> {
  return {
    verses: Array.from({ length: count }, (_, i) => ({
      id: 1000 * chapter + i + 1,
      verse_key: `${chapter}:${i + 1}`,
      text_indopak: `آية ${chapter}:${i + 1}`,
      juz_number: 1,
    })),
    meta: { filters: { chapter_number: String(chapter) }, pagination: null },
  };
}

/** The translation of chapter `chapter`, `count` rows, some with the service's markup. */
export function translationsDocument(chapter: number, count: number): Record<string, unknown> {
  return {
    translations: Array.from({ length: count }, (_, i) => ({
      resource_id: 131,
      text:
        i === 0
          ? `Verse one of ${chapter}.<sup foot_note=75763>1</sup>`
          : `Verse ${i + 1} of <i class="s">chapter</i> ${chapter}.`,
    })),
    meta: {
      translation_name: 'Dr. Mustafa Khattab, the Clear Quran',
      author_name: 'Dr. Mustafa Khattab',
      filters: { resource_id: 131, chapter_number: String(chapter) },
    },
  };
}

export function recitationDocument(chapter: number): Record<string, unknown> {
  return {
    audio_file: {
      id: 458,
      chapter_id: chapter,
      file_size: 88817344,
      format: 'mp3',
      audio_url: `https://audio.example/${chapter}.mp3`,
    },
  };
}
