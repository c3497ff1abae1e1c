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
const prayerOf = (reminder: Reminder) => reminder.title.split(',')[0] ?? reminder.title;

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

/** "15:26" in `zone`. */
function clockIn(at: Date, zone: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: zone,
  }).format(at);
}

/**
 * The page's sentence for an outlook; null where there is nothing to say (no reminder is on).
 * @example outlookSentence(next) // "Asr reminder at 15:26 · needs the app open"
 */
export function outlookSentence(outlook: ReminderOutlook): string | null {
  if (outlook.kind === 'muted') {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const day = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', timeZone: zone });
    return `Reminders muted until ${day.format(outlook.until)}, ${clockIn(outlook.until, zone)}`;
  }
  if (outlook.kind === 'next') {
    const line = `${outlook.prayer} reminder at ${clockIn(outlook.at, outlook.zone)}`;
    return outlook.needsAppOpen ? `${line} · needs the app open` : line;
  }
  switch (outlook.reason) {
    case 'off':
      return null;
    case 'notAllowed':
      return 'No reminder will come: notifications are not allowed for this app';
    case 'noPlace':
      return 'No reminder will come until the place is known';
    case 'noneAhead':
      return 'No reminder in the next seven days';
  }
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
