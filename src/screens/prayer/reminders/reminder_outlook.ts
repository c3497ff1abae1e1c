/**
 * What the prayer page says about the reminders: the next one to come ("Asr reminder at 15:26"), or why
 * none will (none is on, notifications are not allowed, the place is not known). Each planning of the
 * reminders publishes its outcome here, so a permission withdrawn since shows at the next planning; the
 * page asks for one when it is shown.
 */
import type { NotificationPermission, Reminder } from '@/platform/reminders/reminders';

export type ReminderOutlook =
  | {
      readonly kind: 'next';
      readonly prayer: string;
      readonly at: Date;
      /** The zone the prayer times are written in, and so the reminder's clock. */
      readonly zone: string;
      /** On the web a reminder comes only while the app is open or in the background. */
      readonly needsAppOpen: boolean;
    }
  | { readonly kind: 'none'; readonly reason: 'off' | 'notAllowed' | 'noPlace' | 'noneAhead' }
  /** Muted until a moment of the device's own day (written in the device's zone). */
  | { readonly kind: 'muted'; readonly until: Date };

export interface OutlookInput {
  readonly anyOn: boolean;
  readonly placeKnown: boolean;
  readonly permission: NotificationPermission;
  readonly list: readonly Reminder[];
  readonly zone: string;
  readonly needsAppOpen: boolean;
  /** Until when the reminders are muted; null when they are not. */
  readonly muted?: Date | null;
}

/** The prayer a reminder is for, from its title ("Asr, 15:36"). */
const prayerOf = (reminder: Reminder) => reminder.title.split(/[,،]/)[0] ?? reminder.title;

/**
 * The outlook of one planning; `list` is what it scheduled, soonest first.
 * @example outlookOf({ anyOn: true, placeKnown: true, permission: 'denied', list: [], zone, needsAppOpen }).kind // 'none'
 */
export function outlookOf(input: OutlookInput): ReminderOutlook {
  if (!input.anyOn) return { kind: 'none', reason: 'off' };
  if (!input.placeKnown) return { kind: 'none', reason: 'noPlace' };
  if (input.permission !== 'granted') return { kind: 'none', reason: 'notAllowed' };
  if (input.muted) return { kind: 'muted', until: input.muted };
  const next = input.list[0];
  if (next === undefined) return { kind: 'none', reason: 'noneAhead' };
  return {
    kind: 'next',
    prayer: prayerOf(next),
    at: next.at,
    zone: input.zone,
    needsAppOpen: input.needsAppOpen,
  };
}

/** How the sentence is written: the language's clock and day, and its sentences. */
export interface OutlookWords {
  /** "15:26" in `zone`. */
  readonly clock: (at: Date, zone: string) => string;
  /** "4 Mar" in `zone`. */
  readonly day: (at: Date, zone: string) => string;
  readonly muted: (day: string, clock: string) => string;
  readonly next: (prayer: string, clock: string) => string;
  readonly needsAppOpen: (line: string) => string;
  readonly reasons: Readonly<Record<'notAllowed' | 'noPlace' | 'noneAhead', string>>;
}

/** A 24-hour clock. */
export const outlookClock = (zone: string) =>
  ({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: zone }) as const;

/** A short day. */
export const outlookDay = (zone: string) => ({ day: 'numeric', month: 'short', timeZone: zone }) as const;

const englishWords: OutlookWords = {
  clock: (at, zone) => new Intl.DateTimeFormat('en-GB', outlookClock(zone)).format(at),
  day: (at, zone) => new Intl.DateTimeFormat('en-GB', outlookDay(zone)).format(at),
  muted: (day, clock) => `Reminders muted until ${day}, ${clock}`,
  next: (prayer, clock) => `${prayer} reminder at ${clock}`,
  needsAppOpen: (line) => `${line} · needs the app open`,
  reasons: {
    notAllowed: 'No reminder will come: notifications are not allowed for this app',
    noPlace: 'No reminder will come until the place is known',
    noneAhead: 'No reminder in the next seven days',
  },
};

/**
 * The page's sentence for an outlook; null where there is nothing to say (no reminder is on).
 * @example outlookSentence(next) // "Asr reminder at 15:26 · needs the app open"
 */
export function outlookSentence(outlook: ReminderOutlook, words: OutlookWords = englishWords): string | null {
  if (outlook.kind === 'muted') {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return words.muted(words.day(outlook.until, zone), words.clock(outlook.until, zone));
  }
  if (outlook.kind === 'next') {
    const line = words.next(outlook.prayer, words.clock(outlook.at, outlook.zone));
    return outlook.needsAppOpen ? words.needsAppOpen(line) : line;
  }
  return outlook.reason === 'off' ? null : words.reasons[outlook.reason];
}

type Listener = () => void;
let current: ReminderOutlook | null = null;
const listeners = new Set<Listener>();

/** Publishes a planning's outcome. */
export function publishOutlook(outlook: ReminderOutlook): void {
  current = outlook;
  for (const listener of listeners) listener();
}

/** The last planning's outcome; null before the first. */
export function currentOutlook(): ReminderOutlook | null {
  return current;
}

export function subscribeOutlook(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let replan: (() => void) | null = null;

/** Set by the running planner: how to plan again now. */
export function onReplanRequest(run: (() => void) | null): void {
  replan = run;
}

/** Plans the reminders again now, when the planner runs (the prayer page asks as it shows). */
export function requestReplan(): void {
  replan?.();
}
