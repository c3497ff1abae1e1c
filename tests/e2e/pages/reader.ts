// Speaks in the offline Quran's user actions: the surah index, the reader's two layouts and its verse
// menu, the last-read card, the surah search and the reader settings.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { frames } from './still';

export class QuranDriver {
  constructor(readonly page: Page) {}

  /** The top page: pages beneath it keep their content but are hidden from the user. */
  get top(): Locator {
    return this.page.locator('.nav-page:not([aria-hidden="true"])');
  }

  // --- surah index -------------------------------------------------------------------------------

  get index(): Locator {
    return this.top.locator('[aria-label="Surahs"]');
  }

  /** The index row of surah `number` (1-based), once it is built. */
  surahRow(number: number): Locator {
    return this.top.locator(`[aria-label="Surahs"] [data-surah="${number}"]`);
  }

  /** Scrolls the index until the row of surah `number` is built and visible, and returns it. */
  async scrollIndexTo(number: number): Promise<Locator> {
    const row = this.surahRow(number);
    const list = this.top.locator('[aria-label="Surahs"]');
    // A step at a time until the row shows: the list may still be drawing its first rows, or draw them
    // anew (its text arriving), so the steps go on for as long as that takes on a busy machine.
    await expect
      .poll(
        async () => {
          if (await row.isVisible()) return true;
          await list.evaluate((el, n) => {
            const rows = [...el.querySelectorAll<HTMLElement>('[data-surah]')].map((r) =>
              Number(r.dataset.surah),
            );
            if (rows.length === 0) return;
            el.scrollTop += Math.max(...rows) < n ? el.clientHeight * 0.8 : -el.clientHeight * 0.8;
          }, number);
          // The list builds the rows for the new position on the next frames.
          await frames(this.page, 2);
          return row.isVisible();
        },
        { timeout: 20_000, interval: 0 },
      )
      .toBe(true);
    return row;
  }

  async openSurahFromIndex(number: number): Promise<void> {
    // The list may draw its rows anew (and start again from the top) while it is scrolled, as the Quran
    // text arrives: the row is found again and tapped once it stands still.
    await expect
      .poll(
        async () => {
          const row = await this.scrollIndexTo(number);
          return row.click({ timeout: 3000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 30_000, interval: 0 },
      )
      .toBe(true);
    await this.readerTitle.waitFor();
  }

  get goToBookmarkButton(): Locator {
    return this.page.getByRole('button', { name: 'Go to bookmark' });
  }

  // --- reader ------------------------------------------------------------------------------------

  get readerTitle(): Locator {
    return this.top.locator('main > header h1[lang="ar"]');
  }

  get verses(): Locator {
    return this.top.locator('[aria-label="Verses"]');
  }

  /** The panel of the verse at 0-based position `i`, once it is built. */
  verse(i: number): Locator {
    return this.top.locator(`[aria-label="Verses"] [data-verse="${i}"] [role="button"]`);
  }

  get mushaf(): Locator {
    return this.top.getByTestId('mushaf');
  }

  async mushafSettled(): Promise<boolean> {
    return (
      (await this.mushaf.locator('[data-mushaf-settled]').getAttribute('data-mushaf-settled')) === 'true'
    );
  }

  /**
   * Lines of the Mushaf text as drawn (in its paragraphs) and as one paragraph holding the whole text
   * would draw it, at the same width and size.
   */
  async mushafLineCounts(): Promise<{ pieces: number; whole: number }> {
    return this.mushaf.locator('[data-mushaf-settled]').evaluate((stack) => {
      const paragraphs = [...stack.querySelectorAll<HTMLElement>('[data-mushaf-chunk]')];
      const lineHeight = parseFloat(getComputedStyle(paragraphs[0]).lineHeight);
      let pieces = 0;
      for (const p of paragraphs) {
        p.style.contentVisibility = 'visible';
        pieces += Math.round(p.getBoundingClientRect().height / lineHeight);
      }
      const one = paragraphs[0].cloneNode() as HTMLElement;
      one.textContent = paragraphs.map((p) => p.textContent).join('');
      stack.appendChild(one);
      const whole = Math.round(one.getBoundingClientRect().height / lineHeight);
      one.remove();
      for (const p of paragraphs) p.style.contentVisibility = '';
      return { pieces, whole };
    });
  }

  get basmala(): Locator {
    return this.top.getByTestId('basmala');
  }

  async toggleLayout(): Promise<void> {
    await this.page.getByRole('button', { name: 'Mushaf Mode' }).click();
  }

  /** Taps a verse and chooses an entry of its menu. */
  async verseMenu(i: number, entry: 'Bookmark' | 'Share'): Promise<void> {
    await this.verse(i).click();
    await this.page.getByRole('menuitem', { name: entry }).click();
    await this.page.getByRole('menu').waitFor({ state: 'detached' });
  }

  /** Distance, in pixels, from the top of the verse list to the top of the row of verse `i`. */
  async verseOffsetFromTop(i: number): Promise<number> {
    return this.top.locator('[aria-label="Verses"]').evaluate((list, index) => {
      const row = list.querySelector(`[data-index="${index}"]`);
      if (!row) return Number.NaN;
      return row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    }, i);
  }

  /**
   * Scrolls the verse list, as a reader would, until the row of verse `i` (0-based) is at its top; rows
   * far down are built only as the list nears them.
   */
  async scrollVerseToTop(i: number): Promise<void> {
    const list = this.top.locator('[aria-label="Verses"]');
    for (let attempt = 0; attempt < 200; attempt += 1) {
      const offset = await this.verseOffsetFromTop(i);
      if (Math.abs(offset) < 1) return;
      await list.evaluate((el, by) => {
        el.scrollTop += Number.isNaN(by) ? el.clientHeight * 0.9 : by;
      }, offset);
      await frames(this.page, 2);
    }
    throw new Error(`verse ${i + 1} never came to the top`);
  }

  /** Where reading last stopped, as the app stored it on the device ("2:142"), or null. */
  async storedLastRead(): Promise<string | null> {
    return this.page.evaluate(
      () =>
        new Promise<string | null>((done) => {
          const request = indexedDB.open('tilvnaa-reading');
          request.onerror = () => done(null);
          request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains('places')) {
              db.close();
              done(null);
              return;
            }
            const read = db.transaction('places').objectStore('places').get('lastRead');
            read.onsuccess = () => {
              const place = read.result as { verse?: { surah: number; ayah: number } } | undefined;
              db.close();
              done(place?.verse ? `${place.verse.surah}:${place.verse.ayah}` : null);
            };
            read.onerror = () => done(null);
          };
        }),
    );
  }

  /** The computed font size, in pixels, of the first verse's text. */
  async verseFontSize(): Promise<number> {
    return this.verse(0)
      .locator('p')
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
  }

  async closeReader(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }

  // --- home card ---------------------------------------------------------------------------------

  get lastReadCard(): Locator {
    return this.top.getByTestId('last-read-card');
  }

  // --- search ------------------------------------------------------------------------------------

  async openSearch(): Promise<void> {
    await this.page.getByRole('button', { name: 'Search surah' }).click();
    await this.searchField.waitFor();
  }

  get searchField(): Locator {
    return this.page.getByRole('textbox', { name: 'Search surah' });
  }

  get suggestions(): Locator {
    return this.top.locator('[aria-label="Suggestions"] [data-surah]');
  }

  /** Surah numbers of every suggestion, scrolling the virtualised list from top to bottom. */
  async allSuggestionNumbers(): Promise<number[]> {
    return this.top.locator('[aria-label="Suggestions"]').evaluate(async (list) => {
      const seen = new Set<number>();
      list.scrollTop = 0;
      for (let guard = 0; guard < 200; guard += 1) {
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        for (const row of list.querySelectorAll<HTMLElement>('[data-surah]'))
          seen.add(Number(row.dataset.surah));
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
        list.scrollTop += list.clientHeight * 0.7;
      }
      return [...seen].sort((a, b) => a - b);
    });
  }

  /** The line shown in place of the surah rows when the query names none. */
  get noSurah(): Locator {
    return this.top.getByTestId('no-surah');
  }

  // --- settings ----------------------------------------------------------------------------------

  slider(label: 'Arabic Font Size:' | 'Mushaf Mode Font Size:'): Locator {
    return this.page.getByRole('slider', { name: label });
  }

  /** Clicks the slider's track at `fraction` (0 = minimum, 1 = maximum) of its width. */
  async clickSlider(label: 'Arabic Font Size:' | 'Mushaf Mode Font Size:', fraction: number): Promise<void> {
    const track = this.top
      .locator('section')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('.MuiSlider-root');
    const box = await track.boundingBox();
    if (!box) throw new Error(`slider ${label} is not shown`);
    await this.page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  }

  async sliderValue(label: 'Arabic Font Size:' | 'Mushaf Mode Font Size:'): Promise<number> {
    return Number(await this.slider(label).getAttribute('aria-valuenow'));
  }

  sample(which: 'arabic' | 'mushaf'): Locator {
    return this.top.getByTestId(`${which}-font-size-sample`);
  }

  async sampleFontSize(which: 'arabic' | 'mushaf'): Promise<number> {
    return this.sample(which).evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
  }
}
