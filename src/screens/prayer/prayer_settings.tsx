/**
 * The "Prayer times" settings page: calculation method, Asr school, high-latitude rule, minute
 * adjustments per prayer, and a reminder per prayer. Every change is stored at once and both the
 * service's and the device's times follow it.
 */
import { Alert, Divider, FormControlLabel, IconButton, Radio, RadioGroup, TextField } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { useNavigator } from '../../platform/navigation/navigator';
import { platform } from '../../platform/platform';
import { AppColor, PlainColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { useStoredWrite } from '../../widget/use_save_notice';
import {
  type AdjustablePrayer,
  adjustablePrayers,
  calculationMethods,
  latitudeRules,
  schools,
  tuneRange,
} from './prayer_settings/calculation_methods';
import { DevotionSection } from './prayer_settings/devotion_section';
import { HijriAdjustmentSection } from './prayer_settings/hijri_adjustment_section';
import {
  prayerSettings,
  type PrayerSettingsChange,
  type ReminderChoice,
  reminderChoices,
} from './prayer_settings/prayer_settings_store';
import { mayRemind, refusedMessage } from './prayer_settings/reminder_permission';
import { SoundSection } from './prayer_settings/sound_section';
import type { ReminderKind } from './prayer_settings/sound_settings';
import { usePrayerSettings } from './prayer_settings/use_prayer_settings';

/** Stores a change; a refused one says so, and the page shows what is stored (the store reads it back). */
function useSave(): (change: PrayerSettingsChange) => void {
  const write = useStoredWrite();
  return (change) => void write(() => prayerSettings().update(change), 'prayer settings');
}

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title} style={{ paddingInline: 20, paddingBlock: 8 }}>
      <h2 style={{ fontSize: rem(16), fontWeight: 700, margin: '8px 0', color: AppColor.textColor }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

const reminderLabel = (choice: ReminderChoice) =>
  choice === null ? 'Off' : choice === 0 ? 'At prayer time' : `${choice} minutes before`;

const signed = (minutes: number) => (minutes > 0 ? `+${minutes} min` : `${minutes} min`);

function AdjustmentRow({ prayer, minutes }: { readonly prayer: AdjustablePrayer; readonly minutes: number }) {
  const save = useSave();
  const move = (by: number) => {
    const next = Math.max(tuneRange.min, Math.min(tuneRange.max, minutes + by));
    save({ tune: { [prayer]: next } });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
      <span style={{ flex: 1, fontWeight: 600 }}>{prayer}</span>
      <IconButton
        aria-label={`${prayer} one minute earlier`}
        onClick={() => move(-1)}
        disabled={minutes <= tuneRange.min}
      >
        <span aria-hidden style={{ fontSize: rem(22), lineHeight: 1, width: 22 }}>
          −
        </span>
      </IconButton>
      <output aria-label={`${prayer} adjustment`} style={{ width: 64, textAlign: 'center' }}>
        {signed(minutes)}
      </output>
      <IconButton
        aria-label={`${prayer} one minute later`}
        onClick={() => move(1)}
        disabled={minutes >= tuneRange.max}
      >
        <span aria-hidden style={{ fontSize: rem(22), lineHeight: 1, width: 22 }}>
          +
        </span>
      </IconButton>
    </div>
  );
}

function ReminderRow({
  prayer,
  choice,
  kind,
  onRefused,
}: {
  readonly prayer: AdjustablePrayer;
  readonly choice: ReminderChoice;
  readonly kind: ReminderKind;
  readonly onRefused: () => void;
}) {
  const save = useSave();
  const change = async (text: string) => {
    const next: ReminderChoice =
      text === 'off' ? null : (reminderChoices.find((c) => String(c) === text) ?? null);
    if (next !== null && !(await mayRemind(platform().reminders))) {
      onRefused();
      save({ reminders: { [prayer]: null } });
      return;
    }
    save({ reminders: { [prayer]: next } });
  };
  const kindValue = choice === null ? 'off' : kind;
  const changeKind = (text: string) => {
    if (text === 'off') save({ reminders: { [prayer]: null } });
    else {
      const next: ReminderKind = text === 'adhan' ? 'adhan' : 'notification';
      if (choice === null) void change('0').then(() => save({ sounds: { kinds: { [prayer]: next } } }));
      else save({ sounds: { kinds: { [prayer]: next } } });
    }
  };
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <TextField
        select
        size="small"
        label={`${prayer} sound`}
        value={kindValue}
        onChange={(event) => changeKind(event.target.value)}
        slotProps={{ select: { native: true } }}
        sx={{ marginBlock: 0.75, flex: '0 0 42%' }}
      >
        <option value="off">Off</option>
        <option value="notification">Notification</option>
        <option value="adhan">Adhan</option>
      </TextField>
      <TextField
        select
        fullWidth
        size="small"
        label={`${prayer} reminder`}
        value={choice === null ? 'off' : String(choice)}
        onChange={(event) => void change(event.target.value)}
        slotProps={{ select: { native: true } }}
        sx={{ marginBlock: 0.75 }}
      >
        {reminderChoices.map((c) => (
          <option key={String(c)} value={c === null ? 'off' : String(c)}>
            {reminderLabel(c)}
          </option>
        ))}
      </TextField>
    </div>
  );
}

/** The reminder per prayer (off, a notification or the sound, and when) and the sound itself. */
function RemindersSections({ needsAppOpen }: { readonly needsAppOpen: boolean }) {
  const settings = usePrayerSettings();
  const save = useSave();
  const { reminders } = settings;
  const [refused, setRefused] = useState(false);
  return (
    <>
      <Section title="Reminders">
        {needsAppOpen && (
          <p style={{ fontSize: rem(13), margin: '0 0 8px', color: PlainColor.mutedText }}>
            In the browser, reminders come only while the app is open or in the background. Install the app on
            your phone to get them with the app closed.
          </p>
        )}
        {refused && (
          <Alert severity="warning" onClose={() => setRefused(false)} sx={{ mb: 1 }}>
            {refusedMessage(needsAppOpen)}
          </Alert>
        )}
        {adjustablePrayers.map((p) => (
          <ReminderRow
            key={p}
            prayer={p}
            choice={reminders[p]}
            kind={settings.sounds.kinds[p]}
            onRefused={() => setRefused(true)}
          />
        ))}
      </Section>
      <Divider />
      <DevotionSection devotions={settings.devotions} save={save} />
      <Divider />
      <Section title="Sound">
        {needsAppOpen && (
          <p style={{ fontSize: rem(13), margin: '0 0 8px', color: PlainColor.mutedText }}>
            In the browser the sound plays only while the app is open; install the app on your phone for the
            sound with the app closed.
          </p>
        )}
        <SoundSection sounds={settings.sounds} save={save} />
      </Section>
    </>
  );
}

export function PrayerSettingsPage() {
  const navigator = useNavigator();
  const settings = usePrayerSettings();
  const save = useSave();
  const { calculation } = settings;
  const needsAppOpen = platform().reminders.needsAppOpen;

  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
      <CustomAppBar
        image="assets/images/arrow.png"
        title="Prayer times"
        opensDrawer={false}
        imageHeight={22}
        imageWidth={34}
        onLeading={() => navigator.pop()}
      />
      <Section title="Calculation method">
        <TextField
          select
          fullWidth
          size="small"
          label="Calculation method"
          value={String(calculation.method)}
          onChange={(event) => save({ method: Number(event.target.value), suggestionAnswered: true })}
          slotProps={{ select: { native: true } }}
        >
          {calculationMethods.map((m) => (
            <option key={m.id} value={String(m.id)}>
              {m.name}
            </option>
          ))}
        </TextField>
      </Section>
      <Section title="Asr">
        <RadioGroup
          aria-label="Asr"
          value={String(calculation.school)}
          onChange={(event) => save({ school: event.target.value === '1' ? 1 : 0 })}
        >
          {schools.map((s) => (
            <FormControlLabel
              key={s.id}
              value={String(s.id)}
              control={<Radio size="small" />}
              label={s.label}
            />
          ))}
        </RadioGroup>
      </Section>
      <Section title="High latitudes">
        <TextField
          select
          fullWidth
          size="small"
          label="High latitudes"
          value={String(calculation.latitudeRule)}
          onChange={(event) => {
            const rule = latitudeRules.find((r) => String(r.id) === event.target.value);
            if (rule) save({ latitudeRule: rule.id });
          }}
          slotProps={{ select: { native: true } }}
          helperText="How Fajr and Isha are found where twilight lasts all night."
        >
          {latitudeRules.map((r) => (
            <option key={r.id} value={String(r.id)}>
              {r.label}
            </option>
          ))}
        </TextField>
      </Section>
      <Divider />
      <Section title="Adjustments">
        {adjustablePrayers.map((p) => (
          <AdjustmentRow key={p} prayer={p} minutes={calculation.tune[p]} />
        ))}
      </Section>
      <Divider />
      <RemindersSections needsAppOpen={needsAppOpen} />
      <Divider />
      <HijriAdjustmentSection adjustment={settings.hijriAdjustment} />
    </main>
  );
}
