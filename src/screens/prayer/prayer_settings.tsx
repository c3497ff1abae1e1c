/**
 * The "Prayer times" settings page: calculation method, Asr school, high-latitude rule, minute
 * adjustments per prayer, and a reminder per prayer. Every change is stored at once and both the
 * service's and the device's times follow it.
 */
import { Alert, Divider, FormControlLabel, IconButton, Radio, RadioGroup, TextField } from '@mui/material';
import { type TFunction } from 'i18next';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '../../i18n/format';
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
import { methodNameKey } from './prayer_settings/method_names';
import {
  prayerSettings,
  type PrayerSettingsChange,
  type ReminderChoice,
  reminderChoices,
} from './prayer_settings/prayer_settings_store';
import { mayRemind, refusedMessageKey } from './prayer_settings/reminder_permission';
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

const reminderLabel = (t: TFunction, number: (n: number) => string, choice: ReminderChoice) =>
  choice === null
    ? t('prayerSettings.off')
    : choice === 0
      ? t('prayerSettings.atPrayerTime')
      : t('prayerSettings.minutesBefore', { minutes: number(choice) });

function AdjustmentRow({ prayer, minutes }: { readonly prayer: AdjustablePrayer; readonly minutes: number }) {
  const save = useSave();
  const { t } = useTranslation();
  const { number } = useFormats();
  const name = t(`prayer.names.${prayer}`);
  const move = (by: number) => {
    const next = Math.max(tuneRange.min, Math.min(tuneRange.max, minutes + by));
    save({ tune: { [prayer]: next } });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
      <span style={{ flex: 1, fontWeight: 600 }}>{name}</span>
      <IconButton
        aria-label={t('prayerSettings.oneEarlier', { prayer: name })}
        onClick={() => move(-1)}
        disabled={minutes <= tuneRange.min}
      >
        <span aria-hidden style={{ fontSize: rem(22), lineHeight: 1, width: 22 }}>
          −
        </span>
      </IconButton>
      <output
        aria-label={t('prayerSettings.adjustment', { prayer: name })}
        style={{ width: 64, textAlign: 'center' }}
      >
        {minutes > 0
          ? t('prayerSettings.later', { minutes: number(minutes) })
          : t('prayerSettings.earlierOrNone', { minutes: number(minutes) })}
      </output>
      <IconButton
        aria-label={t('prayerSettings.oneLater', { prayer: name })}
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
  const { t } = useTranslation();
  const { number } = useFormats();
  const name = t(`prayer.names.${prayer}`);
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
        label={t('prayerSettings.soundOf', { prayer: name })}
        value={kindValue}
        onChange={(event) => changeKind(event.target.value)}
        slotProps={{ select: { native: true } }}
        sx={{ marginBlock: 0.75, flex: '0 0 42%' }}
      >
        <option value="off">{t('prayerSettings.off')}</option>
        <option value="notification">{t('prayerSettings.notification')}</option>
        <option value="adhan">{t('prayerSettings.adhan')}</option>
      </TextField>
      <TextField
        select
        fullWidth
        size="small"
        label={t('prayerSettings.reminderOf', { prayer: name })}
        value={choice === null ? 'off' : String(choice)}
        onChange={(event) => void change(event.target.value)}
        slotProps={{ select: { native: true } }}
        sx={{ marginBlock: 0.75 }}
      >
        {reminderChoices.map((c) => (
          <option key={String(c)} value={c === null ? 'off' : String(c)}>
            {reminderLabel(t, number, c)}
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
  const { t } = useTranslation();
  return (
    <>
      <Section title={t('prayerSettings.reminders')}>
        {needsAppOpen && (
          <p style={{ fontSize: rem(13), margin: '0 0 8px', color: PlainColor.mutedText }}>
            {t('prayerSettings.remindersBrowser')}
          </p>
        )}
        {refused && (
          <Alert severity="warning" onClose={() => setRefused(false)} sx={{ mb: 1 }}>
            {t(refusedMessageKey(needsAppOpen))}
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
      <Section title={t('prayerSettings.sound')}>
        {needsAppOpen && (
          <p style={{ fontSize: rem(13), margin: '0 0 8px', color: PlainColor.mutedText }}>
            {t('prayerSettings.soundBrowser')}
          </p>
        )}
        <SoundSection sounds={settings.sounds} save={save} />
      </Section>
    </>
  );
}

export function PrayerSettingsPage() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const settings = usePrayerSettings();
  const save = useSave();
  const { calculation } = settings;
  const needsAppOpen = platform().reminders.needsAppOpen;

  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
      <CustomAppBar
        image="assets/images/arrow.png"
        title={t('prayerSettings.title')}
        opensDrawer={false}
        imageHeight={22}
        imageWidth={34}
        onLeading={() => navigator.pop()}
      />
      <Section title={t('prayerSettings.method')}>
        <TextField
          select
          fullWidth
          size="small"
          label={t('prayerSettings.method')}
          value={String(calculation.method)}
          onChange={(event) => save({ method: Number(event.target.value), suggestionAnswered: true })}
          slotProps={{ select: { native: true } }}
        >
          {calculationMethods.map((m) => (
            <option key={m.id} value={String(m.id)}>
              {t(methodNameKey(m.id))}
            </option>
          ))}
        </TextField>
      </Section>
      <Section title={t('prayerSettings.asr')}>
        <RadioGroup
          aria-label={t('prayerSettings.asr')}
          value={String(calculation.school)}
          onChange={(event) => save({ school: event.target.value === '1' ? 1 : 0 })}
        >
          {schools.map((s) => (
            <FormControlLabel
              key={s.id}
              value={String(s.id)}
              control={<Radio size="small" />}
              label={t(`prayerSettings.schools.s${s.id}`)}
            />
          ))}
        </RadioGroup>
      </Section>
      <Section title={t('prayerSettings.highLatitudes')}>
        <TextField
          select
          fullWidth
          size="small"
          label={t('prayerSettings.highLatitudes')}
          value={String(calculation.latitudeRule)}
          onChange={(event) => {
            const rule = latitudeRules.find((r) => String(r.id) === event.target.value);
            if (rule) save({ latitudeRule: rule.id });
          }}
          slotProps={{ select: { native: true } }}
          helperText={t('prayerSettings.highLatitudesHelp')}
        >
          {latitudeRules.map((r) => (
            <option key={r.id} value={String(r.id)}>
              {t(`prayerSettings.latitudeRules.r${r.id}`)}
            </option>
          ))}
        </TextField>
      </Section>
      <Divider />
      <Section title={t('prayerSettings.adjustments')}>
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
