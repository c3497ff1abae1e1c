/**
 * Settings' "Hijri date": moves every Hijri date the app shows by −2…+2 days, for where the month began
 * by sighting rather than by the Umm al-Qura calendar. Stored at once.
 */
import { TextField } from '@mui/material';

import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import { AppColor, PlainColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import { calendarDateOf } from '../calendar/calendar_date';
import { type HijriAdjustment, hijriAdjustments, hijriLabel, hijriOf } from '../hijri/hijri_date';
import { prayerSettings } from './prayer_settings_store';

const adjustmentLabel = (days: HijriAdjustment) =>
  days === 0
    ? 'As calculated (Umm al-Qura)'
    : `${days > 0 ? '+' : '−'}${Math.abs(days)} day${Math.abs(days) === 1 ? '' : 's'}`;

export function HijriAdjustmentSection({ adjustment }: { readonly adjustment: HijriAdjustment }) {
  const today = hijriOf(calendarDateOf(platform().clock.now()), adjustment);
  return (
    <section aria-label="Hijri date" style={{ paddingInline: 20, paddingBlock: 8 }}>
      <h2 style={{ fontSize: rem(16), fontWeight: 700, margin: '8px 0', color: AppColor.textColor }}>
        Hijri date
      </h2>
      <TextField
        select
        fullWidth
        size="small"
        label="Hijri adjustment"
        value={String(adjustment)}
        onChange={(event) => {
          const days = hijriAdjustments.find((d) => String(d) === event.target.value);
          if (days === undefined) return;
          prayerSettings()
            .update({ hijriAdjustment: days })
            .catch((error: unknown) => log(`Hijri adjustment not saved: ${String(error)}`));
        }}
        slotProps={{ select: { native: true } }}
        helperText="Moves every Hijri date in the app, for where the month began by sighting."
      >
        {hijriAdjustments.map((d) => (
          <option key={d} value={String(d)}>
            {adjustmentLabel(d)}
          </option>
        ))}
      </TextField>
      {today !== null && (
        <p style={{ fontSize: rem(13), margin: '8px 0 0', color: PlainColor.mutedText }}>
          Today: {hijriLabel(today)}
        </p>
      )}
    </section>
  );
}
