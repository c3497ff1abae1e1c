/**
 * The prayer area's own failure sentences, which its holders write in English, by their catalogue keys:
 * the panel shows them in the language shown. A sentence from elsewhere (a service failure) is shown as
 * it comes.
 */
import { missingDayMessage } from './prayer_body_view';

const keys = {
  'Location permission is off. Allow location for this site, then try again.': 'prayer.locationDenied',
  'Location is turned off. Turn on location, then try again.': 'prayer.locationOff',
  'Your position could not be found. Try again.': 'prayer.positionUnknown',
  [missingDayMessage]: 'prayer.missingDay',
} as const;

type MessageKey = (typeof keys)[keyof typeof keys];

/** The catalogue key of one of the area's sentences; null for any other. */
export function prayerMessageKey(message: string): MessageKey | null {
  return Object.hasOwn(keys, message) ? keys[message as keyof typeof keys] : null;
}
