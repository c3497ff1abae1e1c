/**
 * The font of the surah names on the home screen: the Quran face's regular file, drawn bold by the
 * browser (see fonts.css), so the home screen never downloads the bold file for a few short names.
 */
export const surahNameFont = { fontFamily: "'quran names', 'Noto Naskh Arabic', serif" } as const;
