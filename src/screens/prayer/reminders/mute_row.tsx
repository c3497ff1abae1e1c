/**
 * "Mute today" and "Mute until…" under the reminder line (or "Unmute" while muted): the mute is a prayer
 * setting, so the reminders are planned again at once. Plain markup.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { platform } from '@/platform/platform';
import { useStoredWrite } from '@/widget/use_save_notice';

import { prayerSettings } from '../prayer_settings/prayer_settings_store';
import { dayField, muteTodayEnd, muteUntilDay } from './mute';

export function MuteRow({ muted }: { readonly muted: boolean }) {
  const write = useStoredWrite();
  const [asking, setAsking] = useState(false);
  const { t } = useTranslation();
  const mute = (until: Date | null) =>
    void write(() => prayerSettings().update({ sounds: { mutedUntil: until } }), 'prayer settings');
  const now = platform().clock.now();
  if (muted) {
    return (
      <div className="prayer-mute-row">
        <button type="button" className="prayer-mute-button" onClick={() => mute(null)}>
          {t('prayerReminders.unmute')}
        </button>
      </div>
    );
  }
  return (
    <div className="prayer-mute-row">
      <button type="button" className="prayer-mute-button" onClick={() => mute(muteTodayEnd(now))}>
        {t('prayerReminders.muteToday')}
      </button>
      {asking ? (
        <input
          type="date"
          aria-label={t('prayerReminders.muteUntil')}
          className="prayer-mute-date"
          min={dayField(muteTodayEnd(now))}
          onChange={(event) => {
            const until = muteUntilDay(event.target.value, now);
            if (until) {
              setAsking(false);
              mute(until);
            }
          }}
        />
      ) : (
        <button type="button" className="prayer-mute-button" onClick={() => setAsking(true)}>
          {t('prayerReminders.muteUntilMore')}
        </button>
      )}
    </div>
  );
}
