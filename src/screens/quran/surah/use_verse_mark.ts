/**
 * The verse a reader was opened at ("go to", the bookmark, a search hit, a link), marked for a few
 * seconds so the eye finds it, and the sentence that announces it to screen readers.
 */
import { useEffect, useState } from 'react';

import { englishWording, type Wording } from '@/i18n/wording';
import { platform } from '@/platform/platform';
import { arabicName } from '@/shared/component/constains';

/** How long the opened verse stays marked. */
const verseMarkMs = 4000;

/**
 * What a screen reader hears when the reader opens at a verse.
 * @example verseMarkAnnouncement(1, 254) // 'Verse 255 of Al-Baqarah'
 */
export function verseMarkAnnouncement(
  sura: number,
  index: number,
  { t, number, language }: Wording = englishWording,
): string {
  const record = arabicName[sura];
  const surah = (language === 'en' ? record?.nameEN.trim() : record?.name) ?? number(sura + 1);
  return t('reader.verseOf', { verse: number(index + 1), surah });
}

/** The 0-based position of the marked verse while it is marked, else null (a reader is opened at one verse). */
export function useVerseMark(opened: number | undefined): number | null {
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (opened === undefined) return;
    return platform().clock.after(verseMarkMs, () => setFaded(true));
  }, [opened]);
  return opened === undefined || faded ? null : opened;
}
