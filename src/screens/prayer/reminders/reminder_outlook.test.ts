import { describe, expect, it } from 'vitest';

import type { Reminder } from '@/platform/reminders/reminders';

import { type OutlookInput, outlookOf, outlookSentence } from './reminder_outlook';

const asr: Reminder = {
  id: 1,
  at: new Date('2024-03-15T13:26:00Z'),
  title: 'Asr, 15:36',
  body: 'In 10 minutes',
};
const ready: OutlookInput = {
  anyOn: true,
  placeKnown: true,
  permission: 'granted',
  list: [asr],
  zone: 'Africa/Cairo',
  needsAppOpen: false,
};

describe('what the prayer page says about the reminders', () => {
  interface Row {
    readonly when: string;
    readonly input: Partial<OutlookInput>;
    readonly sentence: string | null;
  }
  it.each([
    { when: 'one is planned on the phone', input: {}, sentence: 'Asr reminder at 15:26' },
    {
      when: 'one is planned in the browser',
      input: { needsAppOpen: true },
      sentence: 'Asr reminder at 15:26 · needs the app open',
    },
    { when: 'in the place’s zone', input: { zone: 'Europe/London' }, sentence: 'Asr reminder at 13:26' },
    { when: 'none is on', input: { anyOn: false, list: [] }, sentence: null },
    {
      when: 'notifications are refused',
      input: { permission: 'denied', list: [] },
      sentence: 'No reminder will come: notifications are not allowed for this app',
    },
    {
      when: 'notifications were never allowed',
      input: { permission: 'prompt', list: [] },
      sentence: 'No reminder will come: notifications are not allowed for this app',
    },
    {
      when: 'the place is not known',
      input: { placeKnown: false, permission: 'denied', list: [] },
      sentence: 'No reminder will come until the place is known',
    },
    {
      when: 'nothing is due within the week',
      input: { list: [] },
      sentence: 'No reminder in the next seven days',
    },
  ] satisfies Row[])('when $when: $sentence', ({ input, sentence }) => {
    expect(outlookSentence(outlookOf({ ...ready, ...input }))).toBe(sentence);
  });
});
