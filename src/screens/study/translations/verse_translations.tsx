/**
 * The texts under a verse of the verse list (the transliteration, then the chosen translations in
 * their order), each in its own language and direction, Urdu right to left in Nastaliq; what is still
 * loading or failed, said above the verses; and whose texts they are.
 */
import { useTranslation } from 'react-i18next';

import { builtInEnglishId, type TranslationEntry, transliterationId } from '@/model/translation_catalog';
import { TranslationNotice } from '@/screens/quran/surah/translation/translation_line';
import { offlineTranslationName, TranslationCredit } from '@/widget/translation_credit';

import { useScriptFonts } from './script_fonts';
import type { VerseLineSource } from './use_verse_translations';

import './verse_translations.css';

/** The texts under verse `verse` (0 to 6235 in the whole Quran) that are in. */
export function VerseTranslations({
  lines,
  verse,
}: {
  readonly lines: readonly VerseLineSource[];
  readonly verse: number;
}) {
  return lines.map(({ entry, state }) =>
    state.status === 'ready' ? (
      <p
        key={entry.id}
        lang={entry.lang}
        dir={entry.direction}
        className="verse-translation"
        data-testid={entry.id === transliterationId ? 'verse-transliteration' : 'verse-translation'}
        data-translation={entry.id}
      >
        {state.verses[verse] ?? ''}
      </p>
    ) : null,
  );
}

/** How a notice names a text: the English as "translation", the others by their language. */
function noticeName(entry: TranslationEntry): string {
  if (entry.id === builtInEnglishId) return 'translation';
  if (entry.id === transliterationId) return 'transliteration';
  return `${entry.name} translation`;
}

/** How the credit line names a translation. */
const creditName = (entry: TranslationEntry) =>
  entry.id === builtInEnglishId ? offlineTranslationName : `${entry.translator} (${entry.name})`;

/**
 * Above the verses: each text still loading or failed (with "Try again"), and the credit of those
 * shown. Brings in the fonts of the scripts shown.
 */
export function VerseTranslationsHead({ lines }: { readonly lines: readonly VerseLineSource[] }) {
  useScriptFonts(lines.map((line) => line.entry.lang));
  const { t } = useTranslation();
  const ready = lines.filter((line) => line.state.status === 'ready');
  const translations = ready.filter((line) => line.entry.id !== transliterationId);
  return (
    <>
      {lines.map((line) => (
        <TranslationNotice key={line.entry.id} translation={line.state} what={noticeName(line.entry)} />
      ))}
      {translations.length > 0 ? (
        <TranslationCredit name={translations.map((line) => creditName(line.entry)).join('; ')} />
      ) : null}
      {ready.length > translations.length ? (
        <TranslationCredit label={t('translations.transliteration')} name="tanzil.net" />
      ) : null}
    </>
  );
}
