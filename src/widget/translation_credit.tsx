/**
 * The name of the translation a page shows under the verses, said once above them, so a reader always
 * knows whose English they are reading (the online chapters and the offline reader carry different
 * ones).
 */
import { AppColor } from '../utills/colors';
import { rem } from '../utills/diminsions';

/** The English translation built into the app for offline reading. */
export const offlineTranslationName = 'Saheeh International';

/** `label` names what is credited ("Transliteration"); a translation by default. */
export function TranslationCredit({
  name,
  label = 'Translation',
}: {
  readonly name: string;
  readonly label?: string;
}) {
  return (
    <p
      data-translation-credit
      lang="en"
      dir="ltr"
      style={{
        margin: 0,
        padding: '4px 16px',
        fontSize: rem(13),
        textAlign: 'start',
        color: AppColor.textColor,
        opacity: 0.85,
      }}
    >
      {label}: {name}
    </p>
  );
}
