/**
 * Settings' "Hijri date": moves every Hijri date the app shows by −2…+2 days, for where the month began
 * by sighting rather than by the Umm al-Qura calendar. Stored at once.
 */
import { TextField } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import { AppColor, PlainColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import { calendarDateOf } from '../calendar/calendar_date';
import { type HijriAdjustment, hijriAdjustments, hijriOf } from '../hijri/hijri_date';
import { hijriLine } from '../local_dates';
import { usePrayerWords } from '../prayer_words';
import { prayerSettings } from './prayer_settings_store';

export function HijriAdjustmentSection({ adjustment }: { readonly adjustment: HijriAdjustment }) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const { dates } = usePrayerWords();
  const adjustmentLabel = (days: HijriAdjustment) => {
    const size = { days: number(Math.abs(days)) };
    if (days === 0) return t('prayerSettings.asCalculated');
    if (days > 0)
      return Math.abs(days) === 1 ? t('prayerSettings.dayLater', size) : t('prayerSettings.daysLater', size);
    return Math.abs(days) === 1
      ? t('prayerSettings.dayEarlier', size)
      : t('prayerSettings.daysEarlier', size);
  };
  const today = hijriOf(calendarDateOf(platform().clock.now()), adjustment);
  return (
    <section aria-label={t('prayerSettings.hijriDate')} style={{ paddingInline: 20, paddingBlock: 8 }}>
      <h2 style={{ fontSize: rem(16), fontWeight: 700, margin: '8px 0', color: AppColor.textColor }}>
        {t('prayerSettings.hijriDate')}
      </h2>
      <TextField
        select
        fullWidth
        size="small"
        label={t('prayerSettings.hijriAdjustment')}
        value={String(adjustment)}
        onChange={(event) => {
          const days = hijriAdjustments.find((d) => String(d) === event.target.value);
          if (days === undefined) return;
          prayerSettings()
            .update({ hijriAdjustment: days })
            .catch((error: unknown) => log(`Hijri adjustment not saved: ${String(error)}`));
        }}
        slotProps={{ select: { native: true } }}
        helperText={t('prayerSettings.hijriHelp')}
      >
        {hijriAdjustments.map((d) => (
          <option key={d} value={String(d)}>
            {adjustmentLabel(d)}
          </option>
        ))}
      </TextField>
      {today !== null && (
        <p style={{ fontSize: rem(13), margin: '8px 0 0', color: PlainColor.mutedText }}>
          {t('prayerSettings.today', { date: hijriLine(today, dates) })}
        </p>
      )}
    </section>
  );
}
