// The interface language: which language a stored choice and the device's languages give, that every
// catalogue has every English key (with the same placeholders), the digits, and that the language shown
// is marked on the document's root and follows the device while the choice says so.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryDeviceLanguages } from '../platform/locale/device_languages';
import { installPlatform, memoryPlatform } from '../platform/platform';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { CacheHelper } from '../shared/network/local/cache_Helper';
import ar from './ar.json';
import en from './en.json';
import { failureWords } from './failure_words';
import { formatsOf } from './format';
import { appI18n, chooseLanguage, showLanguage, startLanguage } from './i18n';
import { type LanguageChoice, languageChoiceOf, languageInForce, resolveLanguage } from './language_choice';
import { type LanguageCode } from './languages';
import ur from './ur.json';

interface Row {
  readonly stored: string | undefined;
  readonly device: readonly string[];
  readonly shows: LanguageCode;
}

async function withStore(entries: Record<string, string>, device: readonly string[]) {
  const deviceLanguages = new MemoryDeviceLanguages(device);
  installPlatform(memoryPlatform({ preferences: new MemoryPreferences(entries), deviceLanguages }));
  await CacheHelper.init();
  return deviceLanguages;
}

describe('the language a choice shows', () => {
  it.each([
    { stored: 'ar', device: ['en-US'], shows: 'ar' },
    { stored: 'en', device: ['ar-EG'], shows: 'en' },
    { stored: 'device', device: ['ar-EG', 'en-US'], shows: 'ar' },
    { stored: 'device', device: ['fr-FR', 'ur_PK'], shows: 'ur' },
    { stored: 'device', device: ['fr-FR'], shows: 'en' },
    { stored: 'device', device: [], shows: 'en' },
    { stored: undefined, device: ['AR'], shows: 'ar' },
    { stored: 'klingon', device: ['ur'], shows: 'ur' },
    { stored: 'constructor', device: ['de'], shows: 'en' },
  ] satisfies Row[])(
    'stored $stored on a device in $device shows $shows',
    async ({ stored, device, shows }) => {
      await withStore(stored === undefined ? {} : { language: stored }, device);
      expect(languageInForce()).toBe(shows);
    },
  );

  it.each([
    [undefined, 'device'],
    ['', 'device'],
    ['AR', 'device'],
    ['ur', 'ur'],
  ] satisfies [string | undefined, LanguageChoice][])('reads stored %j as %s', (stored, choice) => {
    expect(languageChoiceOf(stored)).toBe(choice);
    expect(resolveLanguage(choice, [])).toBe(choice === 'device' ? 'en' : choice);
  });
});

/** Every key of a catalogue, as "area.name", with the placeholders its text names. */
function keysOf(catalogue: object, prefix = ''): Map<string, string> {
  const keys = new Map<string, string>();
  for (const [name, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') {
      const placeholders = [...value.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
      keys.set(`${prefix}${name}`, value.trim() === '' ? '(empty)' : placeholders.join(','));
    } else for (const [key, text] of keysOf(value as object, `${prefix}${name}.`)) keys.set(key, text);
  }
  return keys;
}

describe('the catalogues', () => {
  it.each([
    ['ar', ar],
    ['ur', ur],
  ])('%s has every English key, none empty, with the same placeholders', (_code, catalogue) => {
    const english = keysOf(en);
    expect(Object.fromEntries(keysOf(catalogue))).toEqual(Object.fromEntries(english));
    expect([...english.values()]).not.toContain('(empty)');
  });
});

describe('numbers and times', () => {
  const moment = new Date(Date.UTC(2024, 2, 1, 16, 5));
  it.each([
    { code: 'en', digits: false, count: '33', time: '4:05 PM' },
    { code: 'en', digits: true, count: '٣٣', time: '٤:٠٥ PM' },
    { code: 'ar', digits: false, count: '1234', time: '4:05 م' },
    { code: 'ar', digits: true, count: '١٢٣٤', time: '٤:٠٥ م' },
  ] satisfies { code: LanguageCode; digits: boolean; count: string; time: string }[])(
    '$code with Arabic-Indic digits $digits',
    ({ code, digits, count, time }) => {
      const formats = formatsOf(code, digits);
      expect(formats.number(count.length === 2 ? 33 : 1234)).toBe(count);
      expect(formats.time(moment, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' })).toBe(time);
    },
  );

  // The services' and the device's "HH:MM" clocks, with what may follow them.
  it.each([
    { code: 'en', digits: false, text: '05:15 (EET)', shown: '05:15 (EET)' },
    { code: 'en', digits: true, text: '05:15 (EET)', shown: '٠٥:١٥ (EET)' },
    { code: 'ar', digits: false, text: '17:02', shown: '17:02' },
    { code: 'ar', digits: true, text: '17:02', shown: '١٧:٠٢' },
    { code: 'ur', digits: true, text: '00:09 (+03)', shown: '۰۰:۰۹ (+۰۳)' },
    { code: 'ar', digits: true, text: 'not a time 5', shown: 'not a time ٥' },
    { code: 'ar', digits: true, text: '25:00', shown: '٢٥:٠٠' },
    { code: 'ar', digits: false, text: '', shown: '' },
  ] satisfies { code: LanguageCode; digits: boolean; text: string; shown: string }[])(
    '$code clock "$text" with Arabic-Indic digits $digits',
    ({ code, digits, text, shown }) => {
      expect(formatsOf(code, digits).clock(text)).toBe(shown);
    },
  );
});

describe('sizes, shares and clock digits', () => {
  beforeEach(() => {
    appI18n.addResourceBundle('ar', 'translation', ar);
    appI18n.addResourceBundle('ur', 'translation', ur);
  });
  it.each([
    { code: 'en', digits: false, bytes: 2355, size: '2.3 KB', percent: '4%', clock: '3:27' },
    { code: 'en', digits: false, bytes: 512, size: '512 B', percent: '4%', clock: '3:27' },
    { code: 'en', digits: false, bytes: 88_817_344, size: '84.7 MB', percent: '4%', clock: '3:27' },
    { code: 'en', digits: false, bytes: 150 * 1024 ** 3, size: '150 GB', percent: '4%', clock: '3:27' },
    { code: 'ar', digits: false, bytes: 2355, size: '2.3 ك.ب', percent: '4\u200e%\u200e', clock: '3:27' },
    { code: 'ar', digits: true, bytes: 2355, size: '٢٫٣ ك.ب', percent: '٤٪\u061c', clock: '٣:٢٧' },
    { code: 'ar', digits: true, bytes: 1_572_864, size: '١٫٥ م.ب', percent: '٤٪\u061c', clock: '٣:٢٧' },
    { code: 'ur', digits: false, bytes: 2355, size: '2.3 کے بی', percent: '4%', clock: '3:27' },
    { code: 'ur', digits: true, bytes: 700, size: '۷۰۰ بائٹ', percent: '۴%', clock: '۳:۲۷' },
  ] satisfies {
    code: LanguageCode;
    digits: boolean;
    bytes: number;
    size: string;
    percent: string;
    clock: string;
  }[])(
    '$code (Arabic-Indic $digits): $bytes bytes read "$size"',
    ({ code, digits, bytes, size, percent, clock }) => {
      const formats = formatsOf(code, digits);
      expect(formats.size(bytes)).toBe(size);
      expect(formats.percent(4)).toBe(percent);
      expect(formats.digits('3:27')).toBe(clock);
    },
  );
});

describe('failure sentences', () => {
  beforeEach(() => appI18n.addResourceBundle('ar', 'translation', ar));
  it.each([
    { code: 'en', message: 'No Internet Connection', shown: 'No Internet Connection' },
    { code: 'ar', message: 'No Internet Connection', shown: 'لا يوجد اتصال بالإنترنت' },
    {
      code: 'ar',
      message: 'Could not save. Storage is full or unavailable',
      shown: 'تعذّر الحفظ. مساحة التخزين ممتلئة أو غير متاحة',
    },
    { code: 'ar', message: 'Invalid chapter', shown: 'Invalid chapter' },
  ] satisfies { code: LanguageCode; message: string; shown: string }[])(
    '$code says "$message" as "$shown"',
    ({ code, message, shown }) => expect(failureWords(message, appI18n.getFixedT(code))).toBe(shown),
  );
});

describe('the language shown', () => {
  beforeEach(() => showLanguage('en'));
  afterEach(() => showLanguage('en'));

  it('marks the root with its language and direction, and draws its texts', async () => {
    await withStore({ language: 'ar' }, ['en-US']);
    await startLanguage();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    expect(appI18n.t('shell.home')).toBe(ar.shell.home);
    await showLanguage('en');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);
    expect(appI18n.t('settings.title')).toBe('Settings       ');
  });

  it('follows the device while the choice is "Follow the device", and stops once a language is chosen', async () => {
    const device = await withStore({}, ['en-GB']);
    await startLanguage();
    expect(device.listening).toBe(1);
    device.setPreferred(['ur-PK']);
    await expect.poll(() => appI18n.language).toBe('ur');
    await chooseLanguage('en');
    expect(CacheHelper.store.getText('language')).toBe('en');
    expect(device.listening).toBe(0);
    device.setPreferred(['ar']);
    expect(appI18n.language).toBe('en');
  });
});
