// The "Prayer Time" tab in user terms: its cards, the calendar, the sentences and retry, the qibla page.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildCalendar } from '../../../server/fake/calendar.mjs';
import type { Phone } from './phone';

/** Calculation settings as the fake service takes them. */
export interface FakeSettings {
  readonly method?: number;
  readonly school?: number;
  /** Nine minute offsets: Imsak, Fajr, Sunrise, Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight. */
  readonly tune?: readonly number[];
}

/**
 * Stores preferences before the app starts (as the app keeps them in the browser) and starts it again.
 * @example await withPreferences(phone, { prayerMethod: '5' });
 */
export async function withPreferences(phone: Phone, entries: Record<string, string>): Promise<void> {
  await phone.context.addInitScript((pairs: Record<string, string>) => {
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
  await phone.page.reload();
}

/** Starts the app with the method suggestion already answered. */
export const answerSuggestion = (phone: Phone) => withPreferences(phone, { prayerSuggestionAnswered: '1' });

const prayerNames = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

/**
 * The five card texts for what the fake service gives for a day: "Fajr 04:49" (the cards leave the
 * zone's abbreviation to the one "Times in …" note).
 */
export function fakeCards(
  place: { latitude: number; longitude: number },
  year: number,
  month: number,
  day: number,
  settings: FakeSettings = {},
) {
  const timings = buildCalendar({ ...place, month, year, ...settings }).data[day - 1].timings;
  return prayerNames.map((name) => `${name} ${timings[name].replace(/ \([^()]+\)$/, '')}`);
}

export class PrayerPage {
  constructor(readonly page: Page) {}

  /** The row of five cards: from the service, or computed on the device. */
  cardList(source: 'service' | 'device' = 'service'): Locator {
    const name = source === 'service' ? 'Prayer times' : 'Prayer times calculated on this device';
    return this.page.getByRole('list', { name, exact: true });
  }

  /** The five prayer cards' texts, without the next-prayer note (Sunrise, a time, left out). */
  async cards(source: 'service' | 'device' = 'service'): Promise<string[]> {
    const list = this.cardList(source);
    await list.waitFor();
    const labels = await list
      .getByRole('listitem')
      .evaluateAll((items) =>
        items
          .filter((item) => !item.hasAttribute('data-kind'))
          .map((item) => item.getAttribute('aria-label') ?? ''),
      );
    return labels.map((label) => label.replace(/, next, .*$/, ''));
  }

  /** The Sunrise tile among the cards. */
  get sunrise(): Locator {
    return this.page.getByRole('listitem', { name: /^Sunrise / });
  }

  /** Opens "More times" and gives its list. */
  async moreTimes(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'More times' }).click();
    const list = this.page.getByRole('definition').first();
    await list.waitFor();
    return this.page.locator('dl[aria-label="More times"]');
  }

  get nextCard(): Locator {
    return this.page.locator('[role="listitem"][aria-current="time"]');
  }

  get loading(): Locator {
    return this.page.getByRole('progressbar', { name: 'Loading' });
  }

  get sentence(): Locator {
    return this.page.getByRole('alert');
  }

  get retry(): Locator {
    return this.page.getByRole('button', { name: 'Try again' });
  }

  get deviceMark(): Locator {
    return this.page.getByText('Calculated on this device', { exact: true });
  }

  get servicesAlert(): Locator {
    return this.page.getByRole('dialog', { name: 'Services' });
  }

  /** Taps a day of the month shown, once the calendar has finished sliding to it. */
  async pickDay(day: number): Promise<void> {
    const cell = this.page.getByRole('gridcell', { name: String(day), exact: true });
    await expect.poll(() => cell.count(), { timeout: 10_000 }).toBe(1);
    await cell.click();
  }

  /** Switches the calendar to Gregorian or Hijri months. */
  async showCalendar(kind: 'Gregorian' | 'Hijri'): Promise<void> {
    await this.page.getByRole('group', { name: 'Calendar' }).getByRole('button', { name: kind }).click();
  }

  /** A day of the Hijri month shown, by its Hijri number. */
  hijriDay(day: number): Locator {
    return this.page.getByRole('gridcell', { name: String(day), exact: true });
  }

  async nextMonth(): Promise<void> {
    await this.page.getByRole('button', { name: 'Next month' }).click();
  }

  /** Opens the "Prayer times" settings from the header. */
  async openSettings(): Promise<PrayerSettingsPage> {
    await this.page.getByRole('button', { name: 'Prayer times settings' }).click();
    const settings = new PrayerSettingsPage(this.page);
    await settings.method.waitFor();
    return settings;
  }

  /** "Times in Africa/Cairo (EET)": said once for the five cards. */
  get zoneNote(): Locator {
    return this.page.getByText(/^Times in /);
  }

  /** The chosen day's heading, "Friday, 15 March 2024", and the Hijri line under it. */
  get dayHeading(): Locator {
    return this.page.getByRole('region', { name: 'Prayer times of the day' }).getByRole('heading');
  }

  async openDirection(): Promise<void> {
    await this.page.getByRole('button', { name: 'Qibla direction' }).click();
  }

  get qiblaBearing(): Locator {
    return this.page.getByLabel('Qibla bearing');
  }
}

/** The "Prayer times" settings page. */
export class PrayerSettingsPage {
  constructor(readonly page: Page) {}

  get method(): Locator {
    return this.page.getByRole('combobox', { name: 'Calculation method' });
  }

  async chooseMethod(name: string): Promise<void> {
    await this.method.selectOption({ label: name });
  }

  async chooseAsr(label: 'Hanafi' | "Standard (Shafi'i, Maliki, Hanbali)"): Promise<void> {
    await this.page.getByRole('radio', { name: label }).check();
  }

  async remind(prayer: string, choice: string): Promise<void> {
    await this.page.getByRole('combobox', { name: `${prayer} reminder` }).selectOption({ label: choice });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
