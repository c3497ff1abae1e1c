/**
 * The prayer panel's line about the reminders: the next one ("Asr reminder at 15:26") or why none will
 * come, with the mute. Showing it asks for a planning, so a permission withdrawn since is noticed.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { MuteRow } from './mute_row';
import { currentOutlook, outlookSentence, requestReplan, subscribeOutlook } from './reminder_outlook';

import './reminder_line.css';

export function ReminderLine() {
  const outlook = useSyncExternalStore(subscribeOutlook, currentOutlook);
  useEffect(() => requestReplan(), []);
  const sentence = outlook === null ? null : outlookSentence(outlook);
  if (sentence === null || outlook === null) return null;
  const canMute = outlook.kind !== 'none' || outlook.reason === 'noneAhead';
  return (
    <div>
      <p data-testid="reminder-outlook" role="status" style={{ margin: 0 }}>
        {sentence}
      </p>
      {canMute && <MuteRow muted={outlook.kind === 'muted'} />}
    </div>
  );
}
