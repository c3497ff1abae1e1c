/**
 * The prayer panel's line about the reminders: the next one ("Asr reminder at 15:26") or why none will
 * come, with the mute. Showing it asks for a planning, so a permission withdrawn since is noticed.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { useArabicDigits, useFormats } from '@/i18n/format';
import { useShownLanguage } from '@/i18n/i18n';

import { MuteRow } from './mute_row';
import {
  currentOutlook,
  outlookClock,
  outlookDay,
  outlookSentence,
  type OutlookWords,
  requestReplan,
  subscribeOutlook,
} from './reminder_outlook';

import './reminder_line.css';

export function ReminderLine() {
  const outlook = useSyncExternalStore(subscribeOutlook, currentOutlook);
  useEffect(() => requestReplan(), []);
  const words = useOutlookWords();
  const sentence = outlook === null ? null : words(outlook);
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

/** The sentence in the language shown: English as the outlook writes it, the others through the catalogue. */
function useOutlookWords(): (outlook: NonNullable<ReturnType<typeof currentOutlook>>) => string | null {
  const { t } = useTranslation();
  const formats = useFormats();
  const english = useShownLanguage() === 'en';
  const digits = useArabicDigits();
  if (english) {
    return (outlook) => {
      const sentence = outlookSentence(outlook);
      return sentence === null || !digits ? sentence : formats.digits(sentence);
    };
  }
  const words: OutlookWords = {
    clock: (at, zone) => formats.time(at, outlookClock(zone)),
    day: (at, zone) => formats.date(at, outlookDay(zone)),
    muted: (day, clock) => t('prayerReminders.mutedUntil', { day, clock }),
    next: (prayer, clock) => t('prayerReminders.nextAt', { prayer, clock }),
    needsAppOpen: (line) => t('prayerReminders.needsAppOpen', { line }),
    reasons: {
      notAllowed: t('prayerReminders.notAllowed'),
      noPlace: t('prayerReminders.noPlace'),
      noneAhead: t('prayerReminders.noneAhead'),
    },
  };
  return (outlook) => outlookSentence(outlook, words);
}
