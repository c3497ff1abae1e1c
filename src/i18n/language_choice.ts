/**
 * The interface language setting: one of the languages, or "Follow the device" (the default). Stored in
 * the preference store as text (`language`: "en", "ar", … or "device"); a stored value that names no
 * language reads as "Follow the device".
 */
import { platform } from '../platform/platform';
import { CacheHelper } from '../shared/network/local/cache_Helper';
import { isLanguageCode, type LanguageCode } from './languages';

export type LanguageChoice = LanguageCode | 'device';

const languageKey = 'language';

/**
 * The choice a stored text stands for.
 * @example languageChoiceOf('ar') // 'ar'; languageChoiceOf('xx') // 'device'
 */
export function languageChoiceOf(stored: string | undefined): LanguageChoice {
  return isLanguageCode(stored) ? stored : 'device';
}

/**
 * The language a choice shows: the chosen one, or for "Follow the device" the first of the device's
 * languages the app has (by its main tag: "ar-EG" is Arabic), else English.
 * @example resolveLanguage('device', ['fr-FR', 'ur-PK']) // 'ur'
 */
export function resolveLanguage(choice: LanguageChoice, device: readonly string[]): LanguageCode {
  if (choice !== 'device') return choice;
  for (const tag of device) {
    const main = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguageCode(main)) return main;
  }
  return 'en';
}

/** The stored choice. */
export function storedLanguageChoice(): LanguageChoice {
  return languageChoiceOf(CacheHelper.store.getText(languageKey));
}

/** The language the stored choice shows on this device now. */
export function languageInForce(): LanguageCode {
  return resolveLanguage(storedLanguageChoice(), platform().deviceLanguages.preferred());
}

/** Stores `choice`; rejects when the device refuses the write, leaving the stored choice as it was. */
export async function storeLanguageChoice(choice: LanguageChoice): Promise<void> {
  await CacheHelper.store.setText(languageKey, choice);
}
