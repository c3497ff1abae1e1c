/**
 * A plan's "Daily reminder": off by default; switched on, a reminder of the day's portion comes each day
 * at the time chosen (20:00 at first). Turning it on asks for notification permission, as the prayer
 * reminders do; refused, it stays off and says how to allow notifications.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { platform } from '@/platform/platform';
import type { ReadingPlanRecord } from '@/platform/reading_store/reading_records';

import { mayRemind, refusedMessage } from '../../prayer/prayer_settings/reminder_permission';
import { minuteOfDay, timeField } from './plan_reminders';

/** The time a reminder is first set to: 20:00. */
const firstMinute = 20 * 60;

export function PlanReminderRow({
  plan,
  onWrite,
}: {
  readonly plan: ReadingPlanRecord;
  readonly onWrite: (write: Promise<void>) => void;
}) {
  const id = useId();
  const { t } = useTranslation();
  const [refused, setRefused] = useState(false);
  const on = plan.reminderMinute !== undefined;
  const put = (minute: number | undefined) => {
    const { reminderMinute: _, ...rest } = plan;
    onWrite(
      platform().readingStore.putPlan(minute === undefined ? rest : { ...rest, reminderMinute: minute }),
    );
  };
  const toggle = async (checked: boolean) => {
    if (!checked) return put(undefined);
    const allowed = await mayRemind(platform().reminders);
    setRefused(!allowed);
    if (allowed) put(firstMinute);
  };
  return (
    <div className="plan-reminder">
      <label className="plan-reminder-switch">
        <input type="checkbox" checked={on} onChange={(event) => void toggle(event.target.checked)} />
        {t('plan.dailyReminder')}
      </label>
      {on ? (
        <>
          <label htmlFor={id} className="visually-hidden">
            {t('plan.reminderTime')}
          </label>
          <input
            id={id}
            type="time"
            className="plan-reminder-time"
            value={timeField(plan.reminderMinute ?? firstMinute)}
            onChange={(event) => {
              const minute = minuteOfDay(event.target.value);
              if (minute !== null) put(minute);
            }}
          />
        </>
      ) : null}
      {refused ? (
        <p role="alert" className="plan-reminder-refused">
          {refusedMessage(platform().reminders.needsAppOpen)}
        </p>
      ) : null}
    </div>
  );
}
