// The notifications are written in the language shown when they are planned, and the page's line reads
// the prayer back from them in any language.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import ar from '@/i18n/ar.json';
import { chooseArabicDigits, resetArabicDigitsForTest } from '@/i18n/format';
import { showLanguage } from '@/i18n/i18n';
import { ManualClock } from '@/platform/clock/clock';
import { MemoryPlaceFacts } from '@/platform/place_facts/place_facts';
import { installPlatform, memoryPlatform, type PlatformServices } from '@/platform/platform';
import { MemoryReminders } from '@/platform/reminders/reminders';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import { noDevotions } from '../prayer_settings/devotion_settings';
import { noReminders, prayerSettings } from '../prayer_settings/prayer_settings_store';
import { currentOutlook } from './reminder_outlook';
import { scheduleReminders } from './reminder_planner';

let services: PlatformServices;

beforeEach(async () => {
  const reminders = new MemoryReminders();
  reminders.state = 'granted';
  const clock = new ManualClock('2024-03-15T10:00:00');
  services = memoryPlatform({ reminders, clock, placeFacts: new MemoryPlaceFacts() });
  installPlatform(services);
  await CacheHelper.init();
  resetArabicDigitsForTest();
  await prayerSettings().update({
    lastPosition: { latitude: 30.0444, longitude: 31.2357 },
    reminders: { ...noReminders, Dhuhr: 0, Asr: 10 },
    devotions: { ...noDevotions, eveningAdhkar: 0 },
  });
});
afterEach(async () => {
  await showLanguage('en');
  resetArabicDigitsForTest();
  installPlatform(memoryPlatform());
});

describe('the planned notifications', () => {
  it('are in English with Latin digits by default', async () => {
    const list = await scheduleReminders(prayerSettings().settings, services);
    const dhuhr = list.find((r) => r.title.startsWith('Dhuhr'));
    expect(dhuhr?.title).toMatch(/^Dhuhr, \d\d:\d\d$/);
    expect(dhuhr?.body).toMatch(/^Prayer time at .+ \(.+\)$/);
    expect(list.find((r) => r.title.startsWith('Asr'))?.body).toMatch(/^In 10 minutes, at /);
    expect(list.find((r) => r.open === 'eveningAdhkar')?.title).toBe('Evening adhkar');
  });

  it('are in Arabic with Arabic-Indic digits when that is shown at planning time', async () => {
    await showLanguage('ar');
    await chooseArabicDigits(true);
    const list = await scheduleReminders(prayerSettings().settings, services);
    const dhuhr = list.find((r) => r.title.startsWith(ar.prayer.names.Dhuhr));
    expect(dhuhr?.title).toMatch(/^الظهر، [٠-٩]{2}:[٠-٩]{2}$/);
    expect(dhuhr?.body).toMatch(/^حان وقت الصلاة في /);
    const asr = list.find((r) => r.title.startsWith(ar.prayer.names.Asr));
    expect(asr?.body).toMatch(/^بعد ١٠ دقيقة، في /);
    expect(list.find((r) => r.open === 'eveningAdhkar')?.title).toBe(
      ar.prayerReminders.devotionTitles.eveningAdhkar,
    );
    expect(list.map((r) => `${r.title} ${r.body}`).join(' ')).not.toMatch(/[0-9]/);
    // The page's line names the next prayer from the Arabic title.
    const outlook = currentOutlook();
    expect(outlook?.kind === 'next' && outlook.prayer).toBe(list[0]?.title.split('،')[0]);
  });
});
