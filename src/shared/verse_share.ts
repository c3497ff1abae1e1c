/**
 * What sharing a verse sends: the Arabic text, then the surah's name and the verse number, then (for a
 * verse read online) its translation.
 */
import { englishWording, type Wording } from '../i18n/wording';
import type { ShareContent } from '../platform/share/share';

export interface SharedVerse {
  readonly arabic: string;
  /** The surah's name as the page shows it (Arabic offline, Latin online). */
  readonly surahName: string;
  /** 1-based. */
  readonly verseNumber: number;
  readonly translation?: string;
}

/**
 * @example verseShareContent({ arabic: 'الٓمٓ ۝١', surahName: 'البقرة', verseNumber: 1 })
 * // { title: 'البقرة, verse 1', text: 'الٓمٓ ۝١\n\nالبقرة, verse 1' }
 */
export function verseShareContent(
  { arabic, surahName, verseNumber, translation }: SharedVerse,
  { t, number }: Wording = englishWording,
): ShareContent {
  const reference = t('common.sharedVerse', { surah: surahName, verse: number(verseNumber) });
  const parts = [arabic.trim(), reference];
  const english = translation?.trim();
  if (english) parts.push(english);
  return { title: reference, text: parts.join('\n\n') };
}

/** The snack bar's words after a bookmark was stored: "Bookmarked: البقرة, verse 5". */
export function bookmarkedMessage(
  surahName: string,
  verseNumber: number,
  { t, number }: Wording = englishWording,
): string {
  return t('bookmarks.added', { surah: surahName, verse: number(verseNumber) });
}
