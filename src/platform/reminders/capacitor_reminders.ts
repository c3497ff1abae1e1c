/**
 * Reminders in the phone shell: `@capacitor/local-notifications` schedules each reminder at its exact
 * time (allowed while the phone idles), so they come with the app closed. Every schedule cancels what
 * was pending before, so the list the app hands over is the whole truth.
 */
import { LocalNotifications } from '@capacitor/local-notifications';

import type { NotificationPermission, Reminder, ReminderService } from './reminders';

function permissionOf(display: string): NotificationPermission {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

export class CapacitorReminders implements ReminderService {
  readonly needsAppOpen = false;

  async permission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotifications.requestPermissions()).display);
  }

  async schedule(reminders: readonly Reminder[]): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0) {
      await LocalNotifications.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    }
    if (reminders.length === 0) return;
    await LocalNotifications.schedule({
      notifications: reminders.map((r) => ({
        id: r.id,
        title: r.title,
        body: r.body,
        schedule: { at: r.at, allowWhileIdle: true },
        extra: { open: 'prayer' },
      })),
    });
  }

  onOpen(listener: () => void): () => void {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}
