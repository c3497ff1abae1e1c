/**
 * "Remembrance reminders" in the prayer settings: the morning adhkar after Fajr, the evening adhkar after
 * Asr and Surat al-Kahf on Friday after Fajr, each off (the default) or a number of minutes after its
 * prayer. Turning one on asks for notification permission, as a prayer's reminder does.
 */
import { Alert, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { platform } from '@/platform/platform';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import {
  type Devotion,
  type DevotionChoice,
  devotionChoices,
  devotionPrayer,
  devotions,
  type DevotionSettings,
} from './devotion_settings';
import type { PrayerSettingsChange } from './prayer_settings_store';
import { mayRemind, refusedMessageKey } from './reminder_permission';

const labels = {
  morningAdhkar: 'prayerSettings.morningAdhkar',
  eveningAdhkar: 'prayerSettings.eveningAdhkar',
  kahf: 'prayerSettings.kahf',
} as const satisfies Record<Devotion, string>;

export function DevotionSection(props: {
  readonly devotions: DevotionSettings;
  readonly save: (change: PrayerSettingsChange) => void;
}) {
  const [refused, setRefused] = useState(false);
  const { t } = useTranslation();
  const { number } = useFormats();
  const choiceLabel = (choice: DevotionChoice, devotion: Devotion) => {
    const prayer = t(`prayer.names.${devotionPrayer[devotion]}`);
    if (choice === null) return t('prayerSettings.off');
    if (choice === 0) return t('prayerSettings.atPrayer', { prayer });
    return t('prayerSettings.minutesAfter', { minutes: number(choice), prayer });
  };
  const { needsAppOpen } = platform().reminders;
  const change = async (devotion: Devotion, text: string) => {
    const next = devotionChoices.find((c) => c !== null && String(c) === text) ?? null;
    if (next !== null && !(await mayRemind(platform().reminders))) {
      setRefused(true);
      return props.save({ devotions: { [devotion]: null } });
    }
    props.save({ devotions: { [devotion]: next } });
  };
  return (
    <section aria-label={t('prayerSettings.devotions')} style={{ paddingInline: 20, paddingBlock: 8 }}>
      <h2 style={{ fontSize: rem(16), fontWeight: 700, margin: '8px 0', color: AppColor.textColor }}>
        {t('prayerSettings.devotions')}
      </h2>
      {refused && (
        <Alert severity="warning" onClose={() => setRefused(false)} sx={{ mb: 1 }}>
          {t(refusedMessageKey(needsAppOpen))}
        </Alert>
      )}
      {devotions.map((devotion) => (
        <TextField
          key={devotion}
          select
          fullWidth
          size="small"
          label={t(labels[devotion])}
          value={props.devotions[devotion] === null ? 'off' : String(props.devotions[devotion])}
          onChange={(event) => void change(devotion, event.target.value)}
          slotProps={{ select: { native: true } }}
          sx={{ marginBlock: 0.75 }}
        >
          {devotionChoices.map((c) => (
            <option key={String(c)} value={c === null ? 'off' : String(c)}>
              {choiceLabel(c, devotion)}
            </option>
          ))}
        </TextField>
      ))}
    </section>
  );
}
