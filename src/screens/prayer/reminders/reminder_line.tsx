/**
 * The prayer panel's line about the reminders: the next one ("Asr reminder at 15:26") or why none will
 * come. Showing it asks for a planning, so a permission withdrawn since is noticed.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { currentOutlook, outlookSentence, requestReplan, subscribeOutlook } from './reminder_outlook';

export function ReminderLine() {
  const outlook = useSyncExternalStore(subscribeOutlook, currentOutlook);
  useEffect(() => requestReplan(), []);
  const sentence = outlook === null ? null : outlookSentence(outlook);
  if (sentence === null) return null;
  return (
    <p data-testid="reminder-outlook" role="status" style={{ margin: 0 }}>
      {sentence}
    </p>
  );
}
