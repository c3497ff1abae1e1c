/**
 * The prayer page's words and clocks in the language shown, for its pure views: the time left, the zone
 * note, the Ramadan countdown, the cards' clocks and the date lines, with the digits setting.
 */
import { useTranslation } from 'react-i18next';

import { useFormats } from '../../i18n/format';
import { useShownLanguage } from '../../i18n/i18n';
import type { DateWords } from './local_dates';
import type { ViewWords } from './prayer_body_view';

export interface PrayerWords {
  readonly view: ViewWords;
  readonly dates: DateWords;
}

export function usePrayerWords(): PrayerWords {
  const { t } = useTranslation();
  const formats = useFormats();
  const language = useShownLanguage();
  const { number } = formats;
  const view: ViewWords = {
    clock: formats.clock,
    timeLeft: (minutes) => {
      const hours = Math.floor(minutes / 60);
      const rest = minutes % 60;
      if (hours === 0) return t('prayer.inMinutes', { minutes: number(rest) });
      if (rest === 0) return t('prayer.inHours', { hours: number(hours) });
      return t('prayer.inHoursMinutes', {
        hours: number(hours),
        minutes: formats.digits(String(rest).padStart(2, '0')),
      });
    },
    timesIn: (zone) => formats.digits(t('prayer.timesIn', { zone })),
    ramadanLeft: (which, left) =>
      which === 'suhoor' ? t('prayer.suhoorEndsIn', { left }) : t('prayer.iftarIn', { left }),
  };
  return { view, dates: { language, formats, era: t('prayer.era') } };
}
