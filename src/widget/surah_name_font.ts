/**
 * The font of the surah names (the home screen's, the readers' titles): the Quran face's regular file,
 * drawn bold by the browser (see fonts.css), so no screen downloads the bold file for a few short names.
 */
export const surahNameFont = { fontFamily: "'quran names', 'Noto Naskh Arabic', serif" } as const;
