// Every stored setting, changed while the device refuses writes: each says "Could not save. Storage is full
// or unavailable" and its control shows the stored value again, with the store unchanged.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { resetArabicDigitsForTest } from '../i18n/format';
import { MemoryTransport } from '../platform/http/http';
import { captureLog } from '../platform/log/log';
import { installPlatform, memoryPlatform } from '../platform/platform';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { CacheHelper } from '../shared/network/local/cache_Helper';
import { DioHelper } from '../shared/network/remote/dio_helper';
import { resetThemeChoiceForTest } from '../shared/theme/theme_setting';
import { recitationDocument } from '../test_kit/documents';
import { renderPages, topPage } from '../test_kit/reader';
import { saveFailedMessage } from '../widget/use_save_notice';
import { RecitationPage } from './audio_file/recitation_page';
import { PrayerSettingsPage } from './prayer/prayer_settings';
import { Settings } from './quran/surah/settings';
import { SurahBuilder } from './quran/surah/surah_builder';
import { SurahCubit } from './quran/surah/surah_cubit/surah_cubit';
import { TranslationsPage } from './study/translations/translations_page';

interface Row {
  readonly setting: string;
  /** Draws the page the setting is on. */
  readonly open: () => void;
  /** The user's change. */
  readonly change: () => void;
  /** What the control shows, which must read the stored value before and after. */
  readonly shown: () => string | boolean | null;
  /** Waits until the control offers the change (the reciters' list is in). */
  readonly ready?: () => Promise<unknown>;
}

const page = () => within(topPage());
const radio = (name: string) => () => (page().getByRole('radio', { name }) as HTMLInputElement).checked;
const select = (name: string) => () => (page().getByRole('combobox', { name }) as HTMLSelectElement).value;
/** The value of the radio chosen in the group `name`. */
const checkedIn = (name: string) => () =>
  within(page().getByRole('radiogroup', { name }))
    .getAllByRole<HTMLInputElement>('radio')
    .find((input) => input.checked)?.value ?? null;
const choose = (name: string, value: string) => () =>
  fireEvent.change(page().getByRole('combobox', { name }), { target: { value } });

const openSettings = () => renderPages(<Settings />);
const openPrayerSettings = () => renderPages(<PrayerSettingsPage />);
const openTranslations = () => renderPages(<TranslationsPage />);
const openRecitation = () => {
  const cubit = new SurahCubit();
  cubit.getAudio(2);
  renderPages(<RecitationPage cubit={cubit} chapterNumber={2} />);
};

let preferences: MemoryPreferences;
beforeEach(async () => {
  preferences = new MemoryPreferences({ theme: '0', showTranslation: '0', reciter: '3' });
  installPlatform(memoryPlatform({ preferences }));
  await CacheHelper.init();
  resetThemeChoiceForTest();
  resetArabicDigitsForTest();
  const transport = new MemoryTransport()
    .on('/chapter_recitations/', () => ({ statusCode: 200, data: recitationDocument(2) }))
    .on('/resources/chapter_reciters', () => ({
      statusCode: 200,
      data: {
        reciters: [
          { id: 3, name: 'Sudais' },
          { id: 7, name: 'Mishari' },
        ],
      },
    }));
  DioHelper.init(transport);
});

describe('a setting changed while the device refuses writes', () => {
  it.each([
    {
      setting: 'Theme',
      open: openSettings,
      change: () => fireEvent.click(page().getByRole('radio', { name: 'Dark' })),
      shown: radio('Light'),
    },
    {
      setting: 'Show translation',
      open: openSettings,
      change: () => fireEvent.click(page().getByRole('switch', { name: 'Show translation' })),
      shown: () => (page().getByRole('switch', { name: 'Show translation' }) as HTMLInputElement).checked,
    },
    {
      setting: 'Show transliteration',
      open: openTranslations,
      change: () => fireEvent.click(page().getByRole('switch', { name: 'Show transliteration' })),
      shown: () => (page().getByRole('switch', { name: 'Show transliteration' }) as HTMLInputElement).checked,
    },
    {
      setting: 'the translations shown',
      open: openTranslations,
      change: () => fireEvent.click(page().getByRole('checkbox', { name: 'Show English' })),
      shown: () => (page().getByRole('checkbox', { name: 'Show English' }) as HTMLInputElement).checked,
    },
    {
      setting: 'Language',
      open: openSettings,
      change: () => fireEvent.click(page().getByRole('radio', { name: 'العربية' })),
      shown: checkedIn('Language'),
    },
    {
      setting: 'Arabic-Indic digits',
      open: openSettings,
      change: () => fireEvent.click(page().getByRole('switch', { name: 'Arabic-Indic digits' })),
      shown: () => (page().getByRole('switch', { name: 'Arabic-Indic digits' }) as HTMLInputElement).checked,
    },
    {
      setting: 'Show position bar',
      open: openSettings,
      change: () => fireEvent.click(page().getByRole('switch', { name: 'Show position bar' })),
      shown: () => (page().getByRole('switch', { name: 'Show position bar' }) as HTMLInputElement).checked,
    },
    {
      setting: 'Calculation method',
      open: openPrayerSettings,
      change: choose('Calculation method', '5'),
      shown: select('Calculation method'),
    },
    {
      setting: 'Asr school',
      open: openPrayerSettings,
      change: () => fireEvent.click(page().getByRole('radio', { name: /Hanafi/ })),
      shown: radio("Standard (Shafi'i, Maliki, Hanbali)"),
    },
    {
      setting: 'High latitudes',
      open: openPrayerSettings,
      change: choose('High latitudes', '1'),
      shown: select('High latitudes'),
    },
    {
      setting: 'a minute adjustment',
      open: openPrayerSettings,
      change: () => fireEvent.click(page().getByRole('button', { name: 'Fajr one minute later' })),
      shown: () => page().getByRole('status', { name: 'Fajr adjustment' }).textContent,
    },
    {
      setting: 'a reminder',
      open: openPrayerSettings,
      change: choose('Dhuhr reminder', '10'),
      shown: select('Dhuhr reminder'),
    },
    {
      setting: 'Page view',
      open: () => renderPages(<SurahBuilder sura={1} verseList={[]} suraName="البقرة" />),
      change: () => fireEvent.click(page().getByLabelText('Page view')),
      shown: () => page().getByLabelText('Page view').getAttribute('aria-pressed'),
    },
    {
      setting: 'a remembrance reminder',
      open: openPrayerSettings,
      change: choose('Surat al-Kahf on Friday', '30'),
      shown: select('Surat al-Kahf on Friday'),
    },
    {
      setting: 'Reciter',
      open: openRecitation,
      change: choose('Reciter', '7'),
      shown: select('Reciter'),
      ready: () => page().findByRole('option', { name: 'Mishari' }),
    },
  ] satisfies Row[])(
    '$setting says so and shows the stored value again',
    async ({ open, change, shown, ready }) => {
      const log = captureLog();
      open();
      await ready?.();
      const before = shown();
      const stored = Object.fromEntries(preferences.data);
      preferences.failWrites = true;
      change();
      await waitFor(() =>
        expect(screen.getAllByRole('status').map((s) => s.textContent)).toContain(saveFailedMessage),
      );
      expect(shown()).toBe(before);
      expect(Object.fromEntries(preferences.data)).toEqual(stored);
      expect(log.lines.some((line) => line.includes('not saved'))).toBe(true);
      log.stop();
    },
  );
});
