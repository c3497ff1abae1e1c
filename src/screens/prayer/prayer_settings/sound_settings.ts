/**
 * How reminders sound: per prayer a plain notification or the sound (the "Adhan" choice), the sound
 * chosen (a chime, a soft tone or the user's own file), Fajr's own sound, the volume, and a mute until
 * a moment. Stored as integers; anything unreadable reads as a plain notification, the chime, 80%
 * volume and no mute.
 */
import type { SoundId } from '@/platform/prayer_sound/prayer_sound';
import type { PreferenceStore } from '@/platform/preferences/preferences';

import { type AdjustablePrayer, adjustablePrayers } from './calculation_methods';

export type ReminderKind = 'notification' | 'adhan';
export const soundIds: readonly SoundId[] = ['chime', 'softTone', 'own'];
export const volumeSteps = [20, 40, 60, 80, 100] as const;

export interface SoundSettings {
  readonly kinds: Readonly<Record<AdjustablePrayer, ReminderKind>>;
  readonly sound: SoundId;
  /** Fajr's sound when it has one of its own. */
  readonly fajrSound: SoundId | null;
  /** 20…100 (%). */
  readonly volume: number;
  /** No reminder comes before this moment. */
  readonly mutedUntil: Date | null;
}

export interface SoundSettingsChange {
  readonly kinds?: Partial<Record<AdjustablePrayer, ReminderKind>>;
  readonly sound?: SoundId;
  readonly fajrSound?: SoundId | null;
  readonly volume?: number;
  readonly mutedUntil?: Date | null;
}

const keys = {
  kind: (p: AdjustablePrayer) => `prayerSound${p}`,
  sound: 'prayerSoundChoice',
  fajrSound: 'prayerSoundChoiceFajr',
  volume: 'prayerSoundVolume',
  mutedUntil: 'prayerMuteUntilMinute',
} as const;

const soundOf = (code: number | undefined): SoundId | null =>
  code === undefined ? null : (soundIds[code] ?? null);

export function readSoundSettings(store: PreferenceStore): SoundSettings {
  const kinds = Object.fromEntries(
    adjustablePrayers.map((p) => [p, store.getInt(keys.kind(p)) === 1 ? 'adhan' : 'notification']),
  ) as Record<AdjustablePrayer, ReminderKind>;
  const volume = store.getInt(keys.volume);
  const minute = store.getInt(keys.mutedUntil);
  return {
    kinds,
    sound: soundOf(store.getInt(keys.sound)) ?? 'chime',
    fajrSound: soundOf(store.getInt(keys.fajrSound)),
    volume: volumeSteps.find((v) => v === volume) ?? 80,
    mutedUntil: minute !== undefined && minute > 0 ? new Date(minute * 60_000) : null,
  };
}

/** The integer entries that store a change. */
export function soundEntries(change: SoundSettingsChange): [string, number][] {
  const out: [string, number][] = [];
  for (const p of adjustablePrayers) {
    const kind = change.kinds?.[p];
    if (kind !== undefined) out.push([keys.kind(p), kind === 'adhan' ? 1 : 0]);
  }
  if (change.sound !== undefined) out.push([keys.sound, soundIds.indexOf(change.sound)]);
  if (change.fajrSound !== undefined)
    out.push([keys.fajrSound, change.fajrSound === null ? -1 : soundIds.indexOf(change.fajrSound)]);
  if (change.volume !== undefined) out.push([keys.volume, change.volume]);
  if (change.mutedUntil !== undefined)
    out.push([
      keys.mutedUntil,
      change.mutedUntil === null ? 0 : Math.ceil(change.mutedUntil.getTime() / 60_000),
    ]);
  return out;
}

/** The sound a prayer's reminder plays, or none for a plain notification. */
export function soundFor(settings: SoundSettings, prayer: AdjustablePrayer): SoundId | undefined {
  if (settings.kinds[prayer] !== 'adhan') return undefined;
  return prayer === 'Fajr' ? (settings.fajrSound ?? settings.sound) : settings.sound;
}
