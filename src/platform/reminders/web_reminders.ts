/**
 * Reminders in the browser: a timer for the next reminder while the page is open or in the background,
 * and the notification shown through the service worker's registration (or `new Notification` where no
 * worker runs). A timer that fires late (the phone slept) still shows a reminder less than ten minutes
 * old; older ones are dropped. Nothing comes once the page is closed: the web has no exact alarms.
 */
import type { Clock } from '../clock/clock';
import {
  type NotificationPermission,
  type Reminder,
  type ReminderService,
  type ReminderTarget,
  reminderTargets,
} from './reminders';

/** How old a reminder may be when its late timer finally runs and still be shown. */
const lateLimitMs = 10 * 60_000;
/** The longest single wait; shorter waits keep the timer honest after the clock jumps or the device sleeps. */
const longestWaitMs = 15 * 60_000;

/** Shows one notification; `onClick` runs when it is tapped (the worker reports taps itself). */
export type ShowNotification = (reminder: Reminder, onClick: () => void) => Promise<void>;

/** The browser's way: the service worker's registration when there is one, else a page notification. */
const browserShowNotification: ShowNotification = async (reminder, onClick) => {
  const options: NotificationOptions = {
    body: reminder.body,
    tag: `prayer-${reminder.id}`,
    icon: '/icons/icon-192.png',
    data: { open: reminder.open ?? 'prayer' },
  };
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (registration) {
    await registration.showNotification(reminder.title, options);
    return;
  }
  const notification = new Notification(reminder.title, options);
  notification.onclick = () => {
    window.focus();
    onClick();
  };
};

function browserPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  const p = Notification.permission;
  return p === 'default' ? 'prompt' : p;
}

/** A target named in an address or a message; null for anything else. */
function targetOf(value: unknown): ReminderTarget | null {
  return reminderTargets.find((t) => t === value) ?? null;
}

export class WebReminders implements ReminderService {
  readonly needsAppOpen = true;
  private list: readonly Reminder[] = [];
  private readonly shown = new Set<string>();
  private cancel: (() => void) | null = null;
  private readonly listeners = new Set<(target: ReminderTarget) => void>();
  private readonly dueListeners = new Set<(reminder: Reminder) => void>();
  private openedFromNotification: ReminderTarget | null;

  constructor(
    private readonly clock: Clock,
    private readonly show: ShowNotification = browserShowNotification,
    private readonly currentPermission: () => NotificationPermission = browserPermission,
  ) {
    // The worker opens the app with "?open=prayer" (or another target) when no window was open, and
    // messages open ones.
    this.openedFromNotification =
      typeof location === 'undefined' ? null : targetOf(new URLSearchParams(location.search).get('open'));
    if (typeof navigator !== 'undefined' && navigator.serviceWorker) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as { type?: unknown; open?: unknown } | null;
        if (data?.type === 'open-prayer') this.opened(targetOf(data.open) ?? 'prayer');
      });
    }
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.arm();
      });
    }
  }

  async permission(): Promise<NotificationPermission> {
    return this.currentPermission();
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async schedule(reminders: readonly Reminder[]): Promise<void> {
    this.list = [...reminders].sort((a, b) => a.at.getTime() - b.at.getTime());
    this.arm();
  }

  onOpen(listener: (target: ReminderTarget) => void): () => void {
    this.listeners.add(listener);
    const target = this.openedFromNotification;
    if (target !== null) {
      this.openedFromNotification = null;
      listener(target);
    }
    return () => this.listeners.delete(listener);
  }

  onDue(listener: (reminder: Reminder) => void): () => void {
    this.dueListeners.add(listener);
    return () => this.dueListeners.delete(listener);
  }

  /** The reminders still waiting for their time. */
  get pending(): readonly Reminder[] {
    const now = this.clock.now().getTime();
    return this.list.filter((r) => r.at.getTime() > now);
  }

  private opened(target: ReminderTarget): void {
    for (const listener of this.listeners) listener(target);
  }

  /** Shows what is due (if recent enough) and waits for the next one. */
  private arm(): void {
    this.cancel?.();
    this.cancel = null;
    const now = this.clock.now().getTime();
    for (const reminder of this.list) {
      const at = reminder.at.getTime();
      const key = `${reminder.id} ${at}`;
      if (at > now || this.shown.has(key)) continue;
      this.shown.add(key);
      if (now - at < lateLimitMs && this.currentPermission() === 'granted') {
        this.show(reminder, () => this.opened(reminder.open ?? 'prayer')).catch(() => undefined);
        if (reminder.sound) for (const listener of this.dueListeners) listener(reminder);
      }
    }
    const next = this.list.find((r) => r.at.getTime() > now);
    if (next === undefined) return;
    const wait = Math.min(next.at.getTime() - now, longestWaitMs);
    this.cancel = this.clock.after(wait, () => this.arm());
  }
}
