// The settings: the sample text, the two sliders in force and stored at once (whole steps from the
// keyboard), "Save", "Reset" after its question, sizes outside a slider's range, a store that refuses the
// write, the rows that open pages, and the theme.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { captureLog } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { preloadPage } from '@/platform/navigation/pages';
import { constains, getSettings } from '@/shared/component/constains';
import { resetThemeChoiceForTest, themeChoice } from '@/shared/theme/theme_setting';
import { installQuran, renderPages, topPage } from '@/test_kit/reader';
import { saveFailedMessage } from '@/widget/use_save_notice';

import quranAsset from '../../../../public/assets/hafs_smart_v8.json?raw';
import { arabicSizeRange, keyboardStep, mushafSizeRange, Settings, sliderPosition } from './settings';
import { firstVerseText, sampleText, settingsSample } from './settings_sample';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => preloadPage('search'));

function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(page)}>
      open
    </button>
  );
}

/** Opens the settings page on top of another page, as the drawer does. */
async function openSettings(stored: Record<string, string> = {}) {
  const world = await installQuran({ stored });
  await getSettings();
  renderPages(<Opener page={<Settings />} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return world;
}

const slider = (name: 'Arabic Font Size:' | 'Mushaf Mode Font Size:') =>
  within(topPage()).getByRole('slider', { name });
const samples = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid$="-font-size-sample"]')];
const onSettings = () => within(topPage()).queryByRole('button', { name: 'Save' }) !== null;
/** "Reset", then the question's answer. */
async function reset(answer: 'Reset' | 'Cancel') {
  fireEvent.click(within(topPage()).getByRole('button', { name: 'Reset' }));
  const question = within(topPage()).getByRole('dialog', { name: 'Reset font sizes?' });
  fireEvent.click(within(question).getByRole('button', { name: answer }));
  await waitFor(() => expect(within(topPage()).queryByRole('dialog')).toBeNull());
}

describe('the sample text', () => {
  it('is verse 1:1 of the packaged text, each word after a right-to-left mark, four spaces apart', () => {
    const verses = (JSON.parse(quranAsset) as { quran: { aya_text: string }[] }).quran;
    expect(firstVerseText).toBe(verses[0].aya_text);
    expect(settingsSample).toBe(
      '\u200F\u0628\u0650\u0633\u06E1\u0645\u0650    \u200F\u0671\u0644\u0644\u0651\u064E\u0647\u0650    \u200F\u0671\u0644\u0631\u0651\u064E\u062D\u06E1\u0645\u064E\u0670\u0646\u0650    \u200F\u0671\u0644\u0631\u0651\u064E\u062D\u0650\u064A\u0645\u0650    \u200F\u06DD\u0661',
    );
    // Five words, no private-use code points.
    expect(settingsSample.split('    ')).toHaveLength(5);
    expect(/[\uE000-\uF8FF]/u.test(settingsSample)).toBe(false);
  });

  it.each([
    { verse: 'a b', sample: '\u200Fa    \u200Fb' },
    { verse: '  a   b  ', sample: '\u200Fa    \u200Fb' },
    { verse: 'a', sample: '\u200Fa' },
  ])('builds "$sample" from "$verse"', ({ verse, sample }) => {
    expect(sampleText(verse)).toBe(sample);
  });

  it('shows the same text under both sliders, right to left in the font "quran", each at its own size', async () => {
    await openSettings({ arabicFontSize: '30', mushafFontSize: '45' });
    const [arabic, mushaf] = samples();
    expect(arabic.textContent).toBe(settingsSample);
    expect(mushaf.textContent).toBe(settingsSample);
    expect([arabic.style.fontSize, mushaf.style.fontSize]).toEqual(['30px', '45px']);
    for (const sample of [arabic, mushaf]) {
      expect(sample.getAttribute('dir')).toBe('rtl');
      expect(sample.getAttribute('lang')).toBe('ar');
      expect(sample.style.fontFamily).toBe('quran');
    }
  });
});

describe('the sliders', () => {
  it.each([
    { name: 'Arabic Font Size:', min: '20', max: '40', value: 33.7, index: 0 },
    { name: 'Mushaf Mode Font Size:', min: '20', max: '50', value: 47.3, index: 1 },
  ] as const)(
    '"$name" runs from $min to $max and changes the size in use at once',
    async ({ name, min, max, value, index }) => {
      await openSettings();
      const input = slider(name);
      expect([input.getAttribute('min'), input.getAttribute('max')]).toEqual([min, max]);
      fireEvent.change(input, { target: { value: String(value) } });
      const size = index === 0 ? constains.arabicFontSize : constains.mushafFontSize;
      expect(size).toBeCloseTo(value, 5);
      expect(parseFloat(samples()[index].style.fontSize)).toBeCloseTo(value, 5);
    },
  );

  it.each([
    { size: 33.7, range: arabicSizeRange, shown: 33.7 },
    { size: 55, range: arabicSizeRange, shown: 40 },
    { size: 12, range: arabicSizeRange, shown: 20 },
    { size: 45, range: mushafSizeRange, shown: 45 },
    { size: 51, range: mushafSizeRange, shown: 50 },
    { size: Number.NaN, range: mushafSizeRange, shown: 20 },
  ])('puts a size of $size on the slider at $shown', ({ size, range, shown }) => {
    expect(sliderPosition(size, range)).toBe(shown);
  });

  it('reads stored sizes outside the sliders’ ranges as the defaults, and shows those', async () => {
    await openSettings({ arabicFontSize: '55', mushafFontSize: '12' });
    expect(slider('Arabic Font Size:').getAttribute('aria-valuenow')).toBe('28');
    expect(slider('Mushaf Mode Font Size:').getAttribute('aria-valuenow')).toBe('40');
    expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual([28, 40]);
  });
});

describe('storing the sizes', () => {
  it('"Save" stores the sizes truncated and closes the page; the fractions stay in use until the next load', async () => {
    const { preferences } = await openSettings();
    fireEvent.change(slider('Arabic Font Size:'), { target: { value: '33.7' } });
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(preferences.data.get('mushafFontSize')).toBe('40'));
    expect(preferences.data.get('arabicFontSize')).toBe('33');
    await waitFor(() => expect(onSettings()).toBe(false));
    expect(constains.arabicFontSize).toBeCloseTo(33.7, 5);
    await getSettings();
    expect(constains.arabicFontSize).toBe(33);
  });

  it('"Reset" asks first: "Cancel" changes nothing', async () => {
    const { preferences } = await openSettings({ arabicFontSize: '30', mushafFontSize: '44' });
    await reset('Cancel');
    expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual([30, 44]);
    expect(Object.fromEntries(preferences.data)).toEqual({ arabicFontSize: '30', mushafFontSize: '44' });
  });

  it('"Reset" on a fresh install stores 28 and 40 once answered, and keeps the page open', async () => {
    const { preferences } = await openSettings();
    fireEvent.change(slider('Mushaf Mode Font Size:'), { target: { value: '49' } });
    await reset('Reset');
    expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual([28, 40]);
    expect(slider('Mushaf Mode Font Size:').getAttribute('aria-valuenow')).toBe('40');
    await waitFor(() => expect(preferences.data.get('mushafFontSize')).toBe('40'));
    expect(preferences.data.get('arabicFontSize')).toBe('28');
    expect(onSettings()).toBe(true);
  });

  it('a slider let go stores its size at once and says "Saved"; leaving by the arrow keeps it', async () => {
    const { preferences } = await openSettings({ arabicFontSize: '30', mushafFontSize: '44' });
    const log = captureLog();
    const saved = () => within(topPage()).queryAllByText('Saved').length;
    expect(saved()).toBe(0);
    fireEvent.change(slider('Arabic Font Size:'), { target: { value: '36.2' } });
    await waitFor(() => expect(preferences.data.get('arabicFontSize')).toBe('36'));
    await waitFor(() => expect(saved()).toBe(1));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onSettings()).toBe(false));
    log.stop();
    expect(log.lines).toContain('arrow backed');
    expect(constains.arabicFontSize).toBeCloseTo(36.2, 5);
    await getSettings();
    expect(constains.arabicFontSize).toBe(36);
  });

  it.each(['Save', 'Reset'] as const)(
    '"%s" with a store that refuses writes loses nothing, says so in a snack bar and writes the failure to the log',
    async (button) => {
      const { preferences } = await openSettings({ arabicFontSize: '30', mushafFontSize: '44' });
      preferences.failWrites = true;
      const log = captureLog();
      fireEvent.change(slider('Arabic Font Size:'), { target: { value: '25' } });
      if (button === 'Reset') await reset('Reset');
      else fireEvent.click(within(topPage()).getByRole('button', { name: button }));
      await waitFor(() => expect(log.lines.some((l) => l.startsWith('settings not saved'))).toBe(true));
      log.stop();
      expect(Object.fromEntries(preferences.data)).toEqual({ arabicFontSize: '30', mushafFontSize: '44' });
      // The page's own status line (the storage estimate) stays beside the snack bar after "Reset".
      await waitFor(() =>
        expect(screen.getAllByRole('status').map((s) => s.textContent)).toContain(saveFailedMessage),
      );
    },
  );
});

describe('the header', () => {
  it('opens the surah search from its search box', async () => {
    await openSettings();
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Search surah' }));
    expect(within(topPage()).getByRole('textbox', { name: 'Search surah' })).toBeTruthy();
  });
});

describe('the keyboard on a slider', () => {
  it.each([
    { name: 'up from a fraction', size: 28.4, moved: 28.5, next: 29 },
    { name: 'down from a fraction', size: 28.4, moved: 28.3, next: 28 },
    { name: 'up from a whole number', size: 28, moved: 28.1, next: 29 },
    { name: 'down from a whole number', size: 28, moved: 27.9, next: 27 },
    { name: 'up at the top', size: 39.6, moved: 39.7, next: 40 },
    { name: 'Home', size: 33.3, moved: 20, next: 20 },
    { name: 'End', size: 33.3, moved: 40, next: 40 },
  ])('moves $name to $next', ({ size, moved, next }) => {
    expect(keyboardStep(size, moved, arabicSizeRange)).toBe(next);
  });

  it('steps the size in use by whole numbers with the arrow keys', async () => {
    await openSettings({ arabicFontSize: '28' });
    fireEvent.change(slider('Arabic Font Size:'), { target: { value: '30.6' } });
    fireEvent.keyDown(slider('Arabic Font Size:'), { key: 'ArrowRight' });
    expect(constains.arabicFontSize).toBe(31);
    fireEvent.keyDown(slider('Arabic Font Size:'), { key: 'ArrowLeft' });
    fireEvent.keyDown(slider('Arabic Font Size:'), { key: 'ArrowLeft' });
    expect(constains.arabicFontSize).toBe(29);
  });
});

describe('the theme', () => {
  it('offers Light, Dark and Follow the device, Light chosen on a fresh install, and stores a choice at once', async () => {
    resetThemeChoiceForTest();
    const { preferences } = await openSettings();
    const group = within(topPage()).getByRole('radiogroup', { name: 'Theme' });
    const options = within(group).getAllByRole('radio');
    expect(options.map((o) => o.closest('label')?.textContent)).toEqual([
      'Light',
      'Dark',
      'Follow the device',
    ]);
    expect(within(group).getByRole('radio', { name: 'Light' })).toHaveProperty('checked', true);
    fireEvent.click(within(group).getByRole('radio', { name: 'Dark' }));
    await waitFor(() => expect(preferences.data.get('theme')).toBe('1'));
    expect(themeChoice()).toBe('dark');
    expect(within(group).getByRole('radio', { name: 'Dark' })).toHaveProperty('checked', true);
    resetThemeChoiceForTest();
  });
});
