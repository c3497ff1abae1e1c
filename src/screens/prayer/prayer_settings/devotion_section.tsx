/**
 * "Remembrance reminders" in the prayer settings: the morning adhkar after Fajr, the evening adhkar after
 * Asr and Surat al-Kahf on Friday after Fajr, each off (the default) or a number of minutes after its
 * prayer. Turning one on asks for notification permission, as a prayer's reminder does.
 */
import { Alert, TextField } from '@mui/material';
import { useState } from 'react';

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
import { mayRemind, refusedMessage } from './reminder_permission';

const labels: Readonly<Record<Devotion, string>> = {
  morningAdhkar: 'Morning adhkar',
  eveningAdhkar: 'Evening adhkar',
  kahf: 'Surat al-Kahf on Friday',
};

const choiceLabel = (choice: DevotionChoice, devotion: Devotion) =>
  choice === null
    ? 'Off'
    : choice === 0
      ? `At ${devotionPrayer[devotion]}`
      : `${choice} minutes after ${devotionPrayer[devotion]}`;

export function DevotionSection(props: {
  readonly devotions: DevotionSettings;
  readonly save: (change: PrayerSettingsChange) => void;
}) {
  const [refused, setRefused] = useState(false);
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
    <section aria-label="Remembrance reminders" style={{ paddingInline: 20, paddingBlock: 8 }}>
      <h2 style={{ fontSize: rem(16), fontWeight: 700, margin: '8px 0', color: AppColor.textColor }}>
        Remembrance reminders
      </h2>
      {refused && (
        <Alert severity="warning" onClose={() => setRefused(false)} sx={{ mb: 1 }}>
          {refusedMessage(needsAppOpen)}
        </Alert>
      )}
      {devotions.map((devotion) => (
        <TextField
          key={devotion}
          select
          fullWidth
          size="small"
          label={labels[devotion]}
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
