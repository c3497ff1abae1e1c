/**
 * Turning a reminder on: asks for notification permission when it is not yet given. A refusal turns
 * the reminder back off and says how to allow notifications.
 */
import type { ReminderService } from '@/platform/reminders/reminders';

export const refusedMessage = (needsAppOpen: boolean) =>
  needsAppOpen
    ? 'Notifications are blocked for this site, so the reminder was turned off. To allow them, open the site settings from the address bar, set Notifications to Allow, then turn the reminder on again.'
    : 'Notifications are off for this app, so the reminder was turned off. To allow them, open the phone’s Settings, then Apps, Quran, Notifications, turn them on, then turn the reminder on again.';

/** The same sentence's catalogue key, for the screens whose texts come from the catalogues. */
export const refusedMessageKey = (needsAppOpen: boolean) =>
  needsAppOpen ? ('prayerSettings.refusedBrowser' as const) : ('prayerSettings.refusedApp' as const);

/**
 * Whether a reminder may be turned on, asking for permission when needed.
 * @example if (await mayRemind(platform().reminders)) await prayerSettings().update({ reminders: { Dhuhr: 0 } });
 */
export async function mayRemind(reminders: ReminderService): Promise<boolean> {
  const now = await reminders.permission();
  if (now === 'granted') return true;
  if (now === 'denied') return false;
  return (await reminders.requestPermission()) === 'granted';
}
