/**
 * Reminders at a time: the app hands over the whole list of reminders it wants (the next days'
 * prayers) and the platform shows each as a notification when its time comes. Permission is asked only
 * when the user turns a reminder on. Tapping a notification tells the app what it was for (the prayer
 * page, the adhkar list, Surat al-Kahf or the reading plan), which opens it. A reminder may carry a sound: the phone shell
 * plays it through the notification's channel; the browser tells the app when the reminder is due
 * (`onDue`), and the app plays it while it is open.
 */
import type { SoundId } from '../prayer_sound/prayer_sound';

/** What a tap on the notification opens. */
export type ReminderTarget = 'prayer' | 'morningAdhkar' | 'eveningAdhkar' | 'kahf' | 'plan';
export const reminderTargets: readonly ReminderTarget[] = [
  'prayer',
  'morningAdhkar',
  'eveningAdhkar',
  'kahf',
  'plan',
];

/** One notification to show at `at`. */
export interface Reminder {
  /** Stable for the same prayer of the same day, so a re-scheduled list replaces the old one. */
  readonly id: number;
  readonly at: Date;
  /** "Dhuhr, 12:08". */
  readonly title: string;
  /** The place, and how long before the prayer the reminder comes. */
  readonly body: string;
  /** The sound to play at the time; none is the platform's plain notification. */
  readonly sound?: SoundId;
  /** What a tap opens; the prayer page when absent. */
  readonly open?: ReminderTarget;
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
  onOpen(listener: (target: ReminderTarget) => void): () => void;
  /**
   * Calls `listener` when a reminder whose sound the platform does not play itself comes while the app
   * is open (every sound in the browser; the own sound on the phone).
   */
  onDue(listener: (reminder: Reminder) => void): () => void;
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
  private listeners = new Set<(target: ReminderTarget) => void>();
  private dueListeners = new Set<(reminder: Reminder) => void>();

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
  onOpen(listener: (target: ReminderTarget) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onDue(listener: (reminder: Reminder) => void): () => void {
    this.dueListeners.add(listener);
    return () => this.dueListeners.delete(listener);
  }
  /** Plays a tap on a notification that opens `target`. */
  tap(target: ReminderTarget = 'prayer'): void {
    for (const listener of this.listeners) listener(target);
  }
  /** Plays a reminder's time coming while the app is open. */
  due(reminder: Reminder): void {
    for (const listener of this.dueListeners) listener(reminder);
  }
}
