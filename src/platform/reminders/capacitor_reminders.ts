/**
 * Reminders in the phone shell: `@capacitor/local-notifications` schedules each reminder at its exact
 * time (allowed while the phone idles), so they come with the app closed. Every schedule cancels what
 * was pending before, so the list the app hands over is the whole truth. The plugin itself schedules
 * them again after the phone restarts. A reminder with a sound goes to that sound's notification
 * channel (its file in the shell's res/raw); the own sound, kept by the page, cannot be a channel's
 * sound, so its channel rings the phone's default and the app plays the own sound when open.
 */
import { LocalNotifications } from '@capacitor/local-notifications';

import type { SoundId } from '../prayer_sound/prayer_sound';
import {
  type NotificationPermission,
  type Reminder,
  type ReminderService,
  type ReminderTarget,
  reminderTargets,
} from './reminders';

const channels: Record<SoundId, { id: string; name: string; sound?: string }> = {
  chime: { id: 'prayer-chime', name: 'Prayer reminders: chime', sound: 'prayer_chime.wav' },
  softTone: { id: 'prayer-soft-tone', name: 'Prayer reminders: soft tone', sound: 'prayer_soft_tone.wav' },
  own: { id: 'prayer-own-sound', name: 'Prayer reminders: your sound' },
};

function permissionOf(display: string): NotificationPermission {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

export class CapacitorReminders implements ReminderService {
  readonly needsAppOpen = false;
  private channelsMade = false;

  /** The channels of the sounds, made once per run (making one again changes nothing). */
  private async makeChannels(): Promise<void> {
    if (this.channelsMade) return;
    for (const channel of Object.values(channels)) {
      await LocalNotifications.createChannel({ ...channel, importance: 5, visibility: 1 });
    }
    this.channelsMade = true;
  }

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
    if (reminders.some((r) => r.sound)) await this.makeChannels();
    await LocalNotifications.schedule({
      notifications: reminders.map((r) => ({
        id: r.id,
        title: r.title,
        body: r.body,
        schedule: { at: r.at, allowWhileIdle: true },
        ...(r.sound ? { channelId: channels[r.sound].id } : {}),
        extra: { open: r.open ?? 'prayer', sound: r.sound ?? null },
      })),
    });
  }

  onOpen(listener: (target: ReminderTarget) => void): () => void {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const asked: unknown = (action.notification.extra as { open?: unknown } | undefined)?.open;
      listener(reminderTargets.find((t) => t === asked) ?? 'prayer');
    });
    return () => void handle.then((h) => h.remove());
  }

  onDue(listener: (reminder: Reminder) => void): () => void {
    // Shown while the app is in front: the own sound is the only one its channel does not play.
    const handle = LocalNotifications.addListener('localNotificationReceived', (n) => {
      const extra = n.extra as { sound?: unknown } | undefined;
      if (extra?.sound !== 'own') return;
      listener({ id: n.id, at: n.schedule?.at ?? new Date(), title: n.title, body: n.body, sound: 'own' });
    });
    return () => void handle.then((h) => h.remove());
  }
}
