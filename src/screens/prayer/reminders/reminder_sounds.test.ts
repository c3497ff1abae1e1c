// The sounding reminders through the twins: the sound each prayer's reminder carries, the mute, the
// sound played when a reminder comes with the app open, and the refusal of a picked file.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { MemoryPlaceFacts } from '@/platform/place_facts/place_facts';
import { installPlatform, memoryPlatform, type PlatformServices } from '@/platform/platform';
import { MemoryPrayerSound } from '@/platform/prayer_sound/prayer_sound';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preferences';
import { MemoryReminders } from '@/platform/reminders/reminders';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { settle } from '@/test_kit/settle';

import { noReminders, prayerSettings } from '../prayer_settings/prayer_settings_store';
import { readSoundSettings } from '../prayer_settings/sound_settings';
import { muteTodayEnd, muteUntilDay } from './mute';
import { currentOutlook, outlookSentence } from './reminder_outlook';
import { soundNeedsAppNote } from './reminder_plan';
import { scheduleReminders, startPrayerReminders } from './reminder_planner';

let reminders: MemoryReminders;
let sounds: MemoryPrayerSound;
let clock: ManualClock;
let services: PlatformServices;

beforeEach(async () => {
  reminders = new MemoryReminders();
  reminders.state = 'granted';
  sounds = new MemoryPrayerSound();
  clock = new ManualClock('2024-03-15T10:00:00');
  services = memoryPlatform({ reminders, clock, placeFacts: new MemoryPlaceFacts(), prayerSound: sounds });
  installPlatform(services);
  await CacheHelper.init();
  await prayerSettings().update({ lastPosition: { latitude: 30.0444, longitude: 31.2357 } });
});
afterEach(() => installPlatform(memoryPlatform()));

describe('the stored sound settings', () => {
  it('read anything unreadable as a plain notification, the chime, 80% and no mute', async () => {
    const store = new MemoryPreferences({
      prayerSoundDhuhr: '7',
      prayerSoundChoice: '9',
      prayerSoundChoiceFajr: '-4',
      prayerSoundVolume: '55',
      prayerMuteUntilMinute: 'soon',
    });
    const read = readSoundSettings(await PreferenceStore.open(store));
    expect(read).toEqual({
      kinds: {
        Fajr: 'notification',
        Dhuhr: 'notification',
        Asr: 'notification',
        Maghrib: 'notification',
        Isha: 'notification',
      },
      sound: 'chime',
      fajrSound: null,
      volume: 80,
      mutedUntil: null,
    });
  });
});

const sentence = () => {
  const outlook = currentOutlook();
  return outlook && outlookSentence(outlook);
};

describe('sounding reminders', () => {
  it('carry the chosen sound, Fajr its own, and a plain notification none; the web says the sound needs the app', async () => {
    await prayerSettings().update({
      reminders: { ...noReminders, Fajr: 0, Dhuhr: 0, Asr: 10 },
      sounds: { kinds: { Fajr: 'adhan', Dhuhr: 'adhan' }, sound: 'softTone', fajrSound: 'own' },
    });
    const list = await scheduleReminders(prayerSettings().settings, services);
    const soundOf = (prayer: string) => list.find((r) => r.title.startsWith(prayer))?.sound;
    expect([soundOf('Fajr'), soundOf('Dhuhr'), soundOf('Asr')]).toEqual(['own', 'softTone', undefined]);
    expect(list.find((r) => r.sound)?.body).not.toContain(soundNeedsAppNote);

    reminders.needsAppOpen = true;
    const web = await scheduleReminders(prayerSettings().settings, services);
    expect(web.find((r) => r.title.startsWith('Dhuhr'))?.body).toMatch(
      /\. The sound plays only with the app open/,
    );
    expect(web.find((r) => r.title.startsWith('Asr'))?.body).not.toContain(soundNeedsAppNote);
  });

  it('plays the sound at the volume when one comes with the app open, and stops on "Stop"', async () => {
    await prayerSettings().update({
      reminders: { ...noReminders, Dhuhr: 0 },
      sounds: { kinds: { Dhuhr: 'adhan' }, volume: 40 },
    });
    const stop = startPrayerReminders(services);
    await settle();
    const [dhuhr] = reminders.scheduled;
    reminders.due({ ...dhuhr, sound: undefined });
    expect(sounds.played).toEqual([]);
    reminders.due(dhuhr);
    expect(sounds.played).toEqual([{ sound: 'chime', volume: 0.4 }]);
    expect(sounds.playing()).toBe('chime');
    await expect.poll(() => document.querySelector('[aria-label="Reminder sound"]')).toBeTruthy();
    expect(document.querySelector('[aria-label="Reminder sound"]')?.textContent).toContain(dhuhr.title);
    (document.querySelector('.sound-bar__stop') as HTMLButtonElement).click();
    expect(sounds.playing()).toBeNull();
    stop();
  });

  it('mute today drops today’s reminders and the line says muted; unmuting plans them again', async () => {
    await prayerSettings().update({ reminders: { ...noReminders, Dhuhr: 0, Isha: 0 } });
    const stop = startPrayerReminders(services);
    await settle();
    expect(reminders.scheduled).toHaveLength(14);

    const end = muteTodayEnd(clock.now());
    await prayerSettings().update({ sounds: { mutedUntil: end } });
    await settle();
    expect(reminders.scheduled).toHaveLength(12);
    expect(reminders.scheduled.every((r) => r.at >= end)).toBe(true);
    expect(sentence()).toBe('Reminders muted until 16 Mar, 00:00');

    await prayerSettings().update({ sounds: { mutedUntil: null } });
    await settle();
    expect(reminders.scheduled).toHaveLength(14);
    expect(sentence()).toMatch(/^Dhuhr reminder at/);
    stop();
  });

  it.each([
    { text: '2024-03-20', until: new Date(2024, 2, 20) },
    { text: '2024-03-15', until: null },
    { text: '', until: null },
  ])('"Mute until" $text reads as $until', ({ text, until }) => {
    expect(muteUntilDay(text, clock.now())).toEqual(until);
  });
});

describe('a sound file picked from the device', () => {
  const wav = new Uint8Array([...new TextEncoder().encode('RIFF\0\0\0\0WAVEfmt '), 0, 0, 0, 0]);
  it.each([
    { name: 'a page saved as .mp3', file: new Blob(['<html>'], { type: 'audio/mpeg' }), verdict: 'notAudio' },
    { name: 'a text file', file: new Blob([wav], { type: 'text/plain' }), verdict: 'notAudio' },
    {
      name: 'a file over 5 MB',
      file: new Blob([wav, new Uint8Array(5 * 1024 * 1024)], { type: 'audio/wav' }),
      verdict: 'tooLarge',
    },
  ])('refuses $name and keeps the sound before', async ({ file, verdict }) => {
    expect(await sounds.saveOwn(new Blob([wav], { type: 'audio/wav' }))).toBe('saved');
    const before = sounds.own;
    expect(await sounds.saveOwn(file)).toBe(verdict);
    expect(sounds.own).toBe(before);
  });

  it('refuses a file that looks like audio but does not decode', async () => {
    sounds.decodes = false;
    expect(await sounds.saveOwn(new Blob([wav], { type: 'audio/wav' }))).toBe('notAudio');
    expect(await sounds.hasOwn()).toBe(false);
  });
});
