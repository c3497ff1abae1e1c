/**
 * The "Sound" part of the prayer settings: the sound of the reminders set to "Adhan" (a chime, a soft
 * tone or a file from the device), Fajr's own sound, the volume, a preview at that volume, and the pick
 * of a file, refused with a sentence when it is not a sound the app can play or is over 5 MB (the
 * sound chosen before stays).
 */
import { Alert, Button, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { platform } from '@/platform/platform';
import type { SoundId } from '@/platform/prayer_sound/prayer_sound';
import type { OwnSoundVerdict } from '@/platform/prayer_sound/sound_file';
import { PlainColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import type { PrayerSettingsChange } from './prayer_settings_store';
import { soundIds, type SoundSettings, volumeSteps } from './sound_settings';

const soundNames = {
  chime: 'prayerSettings.chime',
  softTone: 'prayerSettings.softTone',
  own: 'prayerSettings.own',
} as const satisfies Record<SoundId, string>;

function SoundSelect(props: {
  readonly label: string;
  readonly value: SoundId | null;
  readonly hasOwn: boolean;
  readonly sameLabel?: string;
  readonly onChange: (sound: SoundId | null) => void;
}) {
  const { t } = useTranslation();
  const choices = soundIds.filter((id) => id !== 'own' || props.hasOwn);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={props.label}
      value={props.value ?? 'same'}
      onChange={(event) => props.onChange(soundIds.find((id) => id === event.target.value) ?? null)}
      slotProps={{ select: { native: true } }}
      sx={{ marginBlock: 0.75 }}
    >
      {props.sameLabel && <option value="same">{props.sameLabel}</option>}
      {choices.map((id) => (
        <option key={id} value={id}>
          {t(soundNames[id])}
        </option>
      ))}
    </TextField>
  );
}

export function SoundSection(props: {
  readonly sounds: SoundSettings;
  readonly save: (change: PrayerSettingsChange) => void;
}) {
  const { sounds, save } = props;
  const player = platform().prayerSound;
  const [hasOwn, setHasOwn] = useState(false);
  const [refusal, setRefusal] = useState<Exclude<OwnSoundVerdict, 'saved'> | null>(null);
  const { t } = useTranslation();
  const { number, digits } = useFormats();
  useEffect(() => {
    let live = true;
    void player.hasOwn().then((has) => live && setHasOwn(has));
    return () => {
      live = false;
    };
  }, [player]);

  const pick = async (file: File | undefined) => {
    if (!file) return;
    const verdict = await player.saveOwn(file);
    if (verdict !== 'saved') {
      setRefusal(verdict);
      return;
    }
    setRefusal(null);
    setHasOwn(true);
    save({ sounds: { sound: 'own' } });
  };
  const preview = (sound: SoundId) => void player.play(sound, sounds.volume / 100);

  return (
    <>
      <SoundSelect
        label={t('prayerSettings.soundLabel')}
        value={sounds.sound}
        hasOwn={hasOwn}
        onChange={(sound) => sound && save({ sounds: { sound } })}
      />
      <SoundSelect
        label={t('prayerSettings.fajrSound')}
        value={sounds.fajrSound}
        hasOwn={hasOwn}
        sameLabel={t('prayerSettings.sameAsOthers')}
        onChange={(fajrSound) => save({ sounds: { fajrSound } })}
      />
      <TextField
        select
        fullWidth
        size="small"
        label={t('prayerSettings.volume')}
        value={String(sounds.volume)}
        onChange={(event) => save({ sounds: { volume: Number(event.target.value) } })}
        slotProps={{ select: { native: true } }}
        sx={{ marginBlock: 0.75 }}
      >
        {volumeSteps.map((v) => (
          <option key={v} value={String(v)}>
            {t('prayerSettings.percent', { value: number(v) })}
          </option>
        ))}
      </TextField>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBlock: 8 }}>
        <Button variant="outlined" onClick={() => preview(sounds.sound)}>
          {t('prayerSettings.preview')}
        </Button>
        <Button variant="outlined" onClick={() => preview(sounds.fajrSound ?? sounds.sound)}>
          {t('prayerSettings.previewFajr')}
        </Button>
        <Button variant="outlined" component="label">
          {t('prayerSettings.chooseFile')}
          <input
            hidden
            type="file"
            accept="audio/*"
            aria-label={t('prayerSettings.soundFile')}
            onChange={(event) => void pick(event.target.files?.[0])}
          />
        </Button>
      </div>
      {refusal && (
        <Alert severity="warning" onClose={() => setRefusal(null)} sx={{ mb: 1 }}>
          {digits(t(`prayerSettings.refusal.${refusal}`))}
        </Alert>
      )}
      <p style={{ fontSize: rem(13), margin: '0 0 8px', color: PlainColor.mutedText }}>
        {digits(t('prayerSettings.soundNote'))}
      </p>
    </>
  );
}
