/**
 * A tap on a reminder that is not a prayer's (the morning or evening adhkar, Surat al-Kahf, a reading
 * plan's portion) asks for what it is for. As with the prayer screen, the request waits until the home
 * shell is there to answer it (the app may still be starting), then the shell opens the adhkar list, the
 * surah or the reading plan.
 */
import type { NavigatorApi } from '@/platform/navigation/navigator';
import type { ReminderTarget } from '@/platform/reminders/reminders';

import { requestPrayerScreen } from './prayer_opening';

export type ReminderPage = Exclude<ReminderTarget, 'prayer'>;

let pending: ReminderPage | null = null;
let handler: ((target: ReminderPage) => void) | null = null;

/** Opens what a tapped reminder was for: the prayer screen, or the devotion's page. */
export function openReminderTarget(target: ReminderTarget): void {
  if (target === 'prayer') return requestPrayerScreen();
  if (handler) handler(target);
  else pending = target;
}

/** The home shell's answer; a request made before it was there is answered at once. */
export function onDevotionRequest(open: (target: ReminderPage) => void): () => void {
  handler = open;
  if (pending !== null) {
    const target = pending;
    pending = null;
    open(target);
  }
  return () => {
    if (handler === open) handler = null;
  };
}

/** Al-Kahf's place in the surah list (surah 18). */
const kahfIndex = 17;

/**
 * Opens a reminder's page: the adhkar page on its morning or evening list, Al-Kahf in the reader, or the
 * reading plan.
 */
export function openDevotionPage(navigator: NavigatorApi, target: ReminderPage): void {
  if (target === 'kahf') navigator.open('reader', { sura: kahfIndex });
  else if (target === 'plan') navigator.open('plan');
  else navigator.open('azkar', { fromDrawer: true, tab: target === 'morningAdhkar' ? 0 : 1 });
}
