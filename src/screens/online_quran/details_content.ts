/**
 * What the surah details page shows, decided from its holder's flags and remembered failures rather
 * than from whichever state came last: three requests run side by side, so the last state may belong to
 * another one.
 */
import { appI18n } from '@/i18n/i18n';

import type { RequestProgress } from '../quran/surah/surah_cubit/surah_cubit';
import { type SurahStates, TranSurahErrorState } from '../quran/surah/surah_cubit/surah_states';
import { plainTranslation } from './translation_text';

/** Translation 131's name, for an answer that does not say it. */
const clearQuranName = 'The Clear Quran (Dr. Mustafa Khattab)';

/** The part of the holder these decisions read. */
export interface SurahContentView {
  readonly state: SurahStates;
  readonly surahLoaded: boolean;
  readonly surahFailure: string | null;
  readonly tranSurahLoaded: boolean;
  readonly tranSurahFailure: string | null;
  readonly translations: readonly { readonly text: string }[];
  /** The translation's name as the service sent it, once it is in. */
  readonly translationName: string | undefined;
  readonly audioLoaded: boolean;
  readonly audioFailure: string | null;
  readonly audioProgress: RequestProgress;
}

export type VerseAreaContent =
  | { readonly kind: 'list' }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'loader' };

/**
 * The verse area: the list once the verses are in; the verses' failure once they failed (whatever came
 * after); a translation failure while the verses are still on their way; otherwise the loader.
 */
export function verseAreaContent(view: SurahContentView): VerseAreaContent {
  if (view.surahLoaded) return { kind: 'list' };
  if (view.surahFailure !== null) return { kind: 'message', message: view.surahFailure };
  if (view.state instanceof TranSurahErrorState) return { kind: 'message', message: view.state.message };
  return { kind: 'loader' };
}

/** The name of the translation shown, once it is in and has rows; null otherwise. */
export function translationCredit(view: SurahContentView): string | null {
  if (!view.tranSurahLoaded || view.translations.length === 0) return null;
  return view.translationName ?? clearQuranName;
}

/** The line under verse `index`: its translation as plain text, or why there is none yet. */
export function translationLine(view: SurahContentView, index: number): string {
  if (view.tranSurahLoaded) {
    const row = view.translations[index];
    return row ? plainTranslation(row.text) : appI18n.t('online.translationMissing');
  }
  if (view.tranSurahFailure !== null) return view.tranSurahFailure;
  return appI18n.t('online.translationLoading');
}
