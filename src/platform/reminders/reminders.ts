/**
 * Reminders at a time: the app hands over the whole list of reminders it wants (the next days'
 * prayers) and the platform shows each as a notification when its time comes. Permission is asked only
 * when the user turns a reminder on. Tapping a notification tells the app, which opens the prayer page.
 */

/** One notification to show at `at`. */
export interface Reminder {
  /** Stable for the same prayer of the same day, so a re-scheduled list replaces the old one. */
  readonly id: number;
  readonly at: Date;
  /** "Dhuhr, 12:08". */
  readonly title: string;
  /** The place, and how long before the prayer the reminder comes. */
  readonly body: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface ReminderService {
  /**
   * Whether reminders come only while the app is open or in the background (the web), or also when it
   * is closed (the phone shell).
   */
  readonly needsAppOpen: boolean;
  permission(): Promise<NotificationPermission>;
  /** Shows the platform's prompt when it may; resolves with the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Replaces every scheduled reminder with `reminders`.
   * @example await reminders.schedule([{ id: 1, at, title: 'Dhuhr, 12:08', body: 'At 30.04° N, 31.24° E' }]);
   */
  schedule(reminders: readonly Reminder[]): Promise<void>;
  /** Calls `listener` when the user taps one of the app's notifications; returns a function that stops. */
  onOpen(listener: () => void): () => void;
}

/**
 * In-memory twin: keeps the scheduled list for tests to read, answers the permission prompt with
 * `answer`, and `tap()` plays a tap on a notification.
 */
export class MemoryReminders implements ReminderService {
  needsAppOpen = false;
  state: NotificationPermission = 'prompt';
  /** What the prompt answers. */
  answer: NotificationPermission = 'granted';
  prompts = 0;
  scheduled: readonly Reminder[] = [];
  private listeners = new Set<() => void>();

  async permission(): Promise<NotificationPermission> {
    return this.state;
  }
  async requestPermission(): Promise<NotificationPermission> {
    this.prompts++;
    if (this.state === 'prompt') this.state = this.answer;
    return this.state;
  }
  async schedule(reminders: readonly Reminder[]): Promise<void> {
    this.scheduled = [...reminders].sort((a, b) => a.at.getTime() - b.at.getTime());
  }
  onOpen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  tap(): void {
    for (const listener of this.listeners) listener();
  }
}
