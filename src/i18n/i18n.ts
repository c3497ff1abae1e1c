/**
 * The app's one translation instance. English is built in; start-up loads the catalogue of the language
 * in force before the first screen is drawn, so nothing shows in English first. The document's root
 * carries the language and its direction (`lang`, `dir`), which the toolkit's theme and the style sheets
 * follow.
 */
import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { platform } from '../platform/platform';
import en from './en.json';
import {
  type LanguageChoice,
  languageInForce,
  resolveLanguage,
  storedLanguageChoice,
  storeLanguageChoice,
} from './language_choice';
import { type LanguageCode, languages } from './languages';

export const appI18n = i18next.createInstance();

void appI18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** The language shown now. */
function shownLanguage(): LanguageCode {
  const code = appI18n.language;
  return code in languages ? (code as LanguageCode) : 'en';
}

/** Points the document's root at `code`: its language tag and writing direction. */
function markRoot(code: LanguageCode): void {
  const root = document.documentElement;
  root.lang = code === 'en' ? 'en-US' : code;
  root.dir = languages[code].dir;
}

/** Loads `code`'s catalogue (once) and shows it. */
export async function showLanguage(code: LanguageCode): Promise<void> {
  if (!appI18n.hasResourceBundle(code, 'translation')) {
    const catalogue = await languages[code].load();
    appI18n.addResourceBundle(code, 'translation', catalogue.default);
  }
  await appI18n.changeLanguage(code);
  markRoot(code);
}

let following: (() => void) | null = null;

/** While the choice is "Follow the device", a change of the device's languages is shown at once. */
function followDevice(choice: LanguageChoice): void {
  following?.();
  following = null;
  if (choice !== 'device') return;
  const device = platform().deviceLanguages;
  following = device.subscribe(() => void showLanguage(resolveLanguage('device', device.preferred())));
}

/**
 * Start-up: shows the language in force, its catalogue loaded. A catalogue that cannot be loaded leaves
 * English in force (the app still starts).
 */
export async function startLanguage(): Promise<void> {
  try {
    await showLanguage(languageInForce());
  } catch {
    markRoot('en');
  }
  followDevice(storedLanguageChoice());
}

/**
 * Stores `choice` and shows its language once stored; rejects (showing what was stored) when the device
 * refuses the write.
 */
export async function chooseLanguage(choice: LanguageChoice): Promise<void> {
  await storeLanguageChoice(choice);
  await showLanguage(resolveLanguage(choice, platform().deviceLanguages.preferred()));
  followDevice(choice);
  for (const listener of [...choiceListeners]) listener();
}

const choiceListeners = new Set<() => void>();

/** The stored choice, redrawing the caller when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore((listener) => {
    choiceListeners.add(listener);
    return () => choiceListeners.delete(listener);
  }, storedLanguageChoice);
}

function subscribeLanguage(listener: () => void): () => void {
  appI18n.on('languageChanged', listener);
  return () => appI18n.off('languageChanged', listener);
}

/** The language shown, redrawing the caller when it changes. */
export function useShownLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, shownLanguage);
}

/** The writing direction of the language shown. */
export function useDirection(): 'ltr' | 'rtl' {
  return languages[useShownLanguage()].dir;
}
