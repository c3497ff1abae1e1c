// Where I stopped: the home card follows reading in both layouts (scroll the reader, stay a moment, go
// home: the card names the verse and opens it), and a plan's first portion read to its end marks itself.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';

afterAll(closeBrowser);

async function freshPhone() {
  const phone = await openPhone();
  const app = new AppDriver(phone.page);
  const quran = new QuranDriver(phone.page);
  await app.getStarted();
  return { phone, app, quran };
}

async function goTo(page: Page, quran: QuranDriver, query: string): Promise<void> {
  await quran.openSearch();
  await quran.searchField.fill(query);
  const row = page.locator('.nav-page:not([inert]) [data-testid="go-to"]');
  await expect.poll(() => row.textContent()).toMatch(`Go to ${query}`);
  await row.click();
  await quran.readerTitle.waitFor();
}

describe('the last-read card', () => {
  it('follows reading in the verse list: names the verse the reader stopped at, with its page, and opens it', async () => {
    const { phone, app, quran } = await freshPhone();
    await expect.poll(() => quran.lastReadCard.innerText()).toMatch(/Start reading: الفاتحة$/);
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    await quran.verse(0).waitFor();
    await quran.scrollVerseToTop(141);
    // Once the verse stayed at the top for a moment, it is where reading stopped.
    await expect.poll(() => quran.storedLastRead(), { timeout: 10_000 }).toBe('2:142');
    await quran.closeReader();
    await app.back();
    await expect
      .poll(() => quran.lastReadCard.innerText())
      .toMatch(/Continue: البقرة,\s*verse 142 · page 22$/);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/last-read-continue.png' });
    await quran.lastReadCard.click();
    await expect.poll(() => quran.readerTitle.innerText()).toBe('البقرة');
    await expect.poll(() => quran.verseOffsetFromTop(141), { timeout: 10_000 }).toBeCloseTo(0, 0);
    await phone.close();
  });

  it('follows reading in the Mushaf layout too', async () => {
    const { phone, app, quran } = await freshPhone();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    await quran.toggleLayout();
    await expect.poll(() => quran.mushafSettled(), { timeout: 20_000 }).toBe(true);
    await quran.mushaf.evaluate((view) => {
      view.scrollTop = view.clientHeight * 6;
    });
    // The first verse, read while the layout settled, gives way to the verse scrolled to.
    const storedAyah = async () => Number(/^2:(\d+)$/.exec((await quran.storedLastRead()) ?? '')?.[1] ?? 0);
    await expect.poll(storedAyah, { timeout: 10_000 }).toBeGreaterThan(5);
    const ayah = await storedAyah();
    // The verse named is the one whose words are drawn at the view's top.
    const topWords = await quran.mushaf.evaluate((view) => {
      const box = view.getBoundingClientRect();
      const range = document.caretRangeFromPoint(box.left + box.width / 2, box.top + 40);
      if (!range) return '';
      // From the top line's words on, across paragraphs, as far as the verse's end.
      range.setEnd(view, view.childNodes.length);
      return range.toString().slice(0, 2000);
    });
    const verseNumber = (n: number) => n.toLocaleString('ar-EG', { useGrouping: false });
    expect(topWords.split('۝')[1]).toMatch(new RegExp(`^${verseNumber(ayah)}\\s`));
    await quran.closeReader();
    await app.back();
    await expect
      .poll(() => quran.lastReadCard.innerText())
      .toMatch(new RegExp(`Continue: البقرة,\\s*verse ${ayah} · page \\d+$`));
    await phone.close();
  });
});

describe('a reading plan read to the end of its portion', () => {
  it('marks the first portion of a 30-day plan read once reading stopped at its last verse, 2:141', async () => {
    const { phone, app, quran } = await freshPhone();
    await app.openFromDrawer('Reading plan');
    await phone.page.getByRole('button', { name: 'New plan' }).click();
    const dialog = phone.page.getByRole('dialog');
    await dialog.getByLabel('30 days').check();
    await dialog.getByRole('button', { name: 'Begin' }).click();
    const card = phone.page.getByRole('region', { name: 'Khatmah' });
    await expect.poll(() => card.innerText()).toMatch('0 / 604 pages');
    await app.back();
    await goTo(phone.page, quran, '2:141');
    await quran.scrollVerseToTop(140);
    await expect.poll(() => quran.storedLastRead(), { timeout: 10_000 }).toBe('2:141');
    await quran.closeReader();
    await app.back();
    await app.openFromDrawer('Reading plan');
    await expect.poll(() => card.innerText()).toMatch('Today’s portion is read');
    await expect.poll(() => card.innerText()).toMatch('21 / 604 pages · 30 days left · streak 1 day');
    await phone.close();
  });
});
