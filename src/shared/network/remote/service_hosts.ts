/** Origins of the two web services, fixed when the app is built (QURAN_API_URL, PRAYER_API_URL). */
declare const __QURAN_API_URL__: string;
declare const __PRAYER_API_URL__: string;

export const quranApiUrl: string =
  typeof __QURAN_API_URL__ === 'string' ? __QURAN_API_URL__ : 'https://api.quran.com';
export const prayerApiUrl: string =
  typeof __PRAYER_API_URL__ === 'string' ? __PRAYER_API_URL__ : 'https://api.aladhan.com';

declare const __APP_VERSION__: string;

/** The version of this build, shown at the foot of the drawer. */
export const appVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'dev';
