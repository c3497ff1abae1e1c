// Speaks in user actions on the devotion pages: pick a tab, swipe the pages, read the rows of a list
// (scrolling a virtualised one to its end), and count on the tasbih panel.
import type { Locator, Page } from 'playwright-core';

export type TabsPrefix = 'askar' | 'adaya';

export interface ListRow {
  readonly count: string;
  readonly text: string;
}

export class DevotionsPage {
  constructor(readonly page: Page) {}

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label.trim(), exact: true });
  }

  async selectTab(label: string): Promise<void> {
    await this.tab(label).click();
  }

  async selectedTab(): Promise<string> {
    return (await this.page.getByRole('tab', { selected: true }).textContent()) ?? '';
  }

  /** The tab page at `index` (0-based). */
  tabPage(prefix: TabsPrefix, index: number): Locator {
    return this.page.locator(`#${prefix}-page-${index}`);
  }

  /** The horizontally scrolling strip that holds the tab pages. */
  pagesStrip(prefix: TabsPrefix): Locator {
    return this.tabPage(prefix, 0).locator('xpath=..');
  }

  /** One sideways swipe to the next page: a finger dragged from right to left across the pages. */
  async swipeToNextPage(prefix: TabsPrefix): Promise<void> {
    const box = await this.pagesStrip(prefix).boundingBox();
    if (!box) throw new Error('no tab pages on screen');
    const session = await this.page.context().newCDPSession(this.page);
    const y = Math.round(box.y + box.height * 0.15);
    let x = Math.round(box.x + box.width * 0.85);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < 10; step += 1) {
      x -= Math.round(box.width * 0.07);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  /** Waits until the strip rests on page `index`. */
  async waitForPage(prefix: TabsPrefix, index: number): Promise<void> {
    await this.pagesStrip(prefix).evaluate(
      (strip, wanted) =>
        new Promise<void>((done, fail) => {
          const started = performance.now();
          const check = () => {
            if (Math.abs(strip.scrollLeft - wanted * strip.clientWidth) < 2) done();
            else if (performance.now() - started > 5000) fail(new Error(`strip at ${strip.scrollLeft}`));
            else requestAnimationFrame(check);
          };
          check();
        }),
      index,
    );
  }

  /** Rows of a list laid out all at once (adhkar). */
  async allRows(page: Locator): Promise<ListRow[]> {
    // A list's page is built when it is first shown (its code may still be arriving).
    await page.locator('.askar-description').first().waitFor();
    return page.locator('.askar-description').evaluateAll((rows) =>
      rows.map((row) => ({
        count: row.querySelector('.askar-count')?.textContent ?? '',
        text: row.querySelector('.askar-text')?.textContent ?? '',
      })),
    );
  }

  /** Scrolls a list laid out at once so its row at `index` stands at the top of the panel. */
  async scrollRowToTop(page: Locator, index: number): Promise<void> {
    await page
      .locator('.askar-description')
      .nth(index)
      .evaluate((row) => {
        const panel = row.closest('.askar-entries');
        if (!panel) throw new Error('row outside a list panel');
        panel.scrollTop += row.getBoundingClientRect().top - panel.getBoundingClientRect().top;
      });
  }

  /** Whether a row's text is drawn (rows far from the view are left undrawn until they come near). */
  async rowDrawn(page: Locator, index: number): Promise<boolean> {
    return page
      .locator('.askar-text')
      .nth(index)
      .evaluate((text) => text.checkVisibility({ contentVisibilityAuto: true }));
  }

  /** How many rows of a list exist in the page right now. */
  async builtRowCount(page: Locator): Promise<number> {
    return page.locator('.askar-description').count();
  }

  /**
   * Scrolls a virtualised list from top to bottom, a view at a time, and returns every row it showed,
   * by position.
   */
  async scrollThroughList(page: Locator): Promise<Map<number, ListRow>> {
    const scroller = page.locator('[data-virtuoso-scroller]');
    const seen = new Map<number, ListRow>();
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    for (let step = 0; step < 200; step += 1) {
      await this.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const visible = await page.locator('[data-index]').evaluateAll((items) =>
        items.map((item) => ({
          index: Number(item.getAttribute('data-index')),
          count: item.querySelector('.askar-count')?.textContent ?? '',
          text: item.querySelector('.askar-text')?.textContent ?? '',
        })),
      );
      for (const row of visible) seen.set(row.index, { count: row.count, text: row.text });
      const atEnd = await scroller.evaluate((el) => {
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (!end) el.scrollBy({ top: el.clientHeight * 0.8 });
        return end;
      });
      if (atEnd) break;
    }
    return seen;
  }

  /** Scrolls a virtualised list so the row at `index` is built and stands at the top of the view. */
  async scrollToRow(page: Locator, index: number): Promise<Locator> {
    await page.locator('[data-virtuoso-scroller]').evaluate(async (scroller, wanted) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      for (let step = 0; step < 200; step += 1) {
        const row = scroller.querySelector(`[data-index="${wanted}"]`);
        const view = scroller.getBoundingClientRect();
        if (row) {
          const offset = row.getBoundingClientRect().top - view.top;
          if (Math.abs(offset) < 2) return;
          scroller.scrollTop += offset;
        } else {
          const first = Number(scroller.querySelector('[data-index]')?.getAttribute('data-index') ?? 0);
          scroller.scrollTop += (first < wanted ? 0.5 : -0.5) * scroller.clientHeight;
        }
        await frame();
        await frame();
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (row && atEnd) return;
      }
      throw new Error(`row ${wanted} never came into view`);
    }, index);
    return page.locator(`[data-index="${index}"]`);
  }

  /**
   * Whether the text of `row` is drawn with a second line below the first (even a line of spaces): the
   * part after the stored line break starts lower than the part before it.
   */
  async secondLineDrawnBelow(row: Locator): Promise<boolean> {
    return row.locator('.askar-text').evaluate((p) => {
      const node = p.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return false;
      const text = node.textContent ?? '';
      const brk = text.lastIndexOf('\n');
      if (brk <= 0 || brk === text.length - 1) return false;
      const before = document.createRange();
      before.setStart(node, 0);
      before.setEnd(node, brk);
      const after = document.createRange();
      after.setStart(node, brk + 1);
      after.setEnd(node, text.length);
      const lastBefore = [...before.getClientRects()].at(-1);
      const firstAfter = after.getClientRects()[0];
      const lineHeight = parseFloat(getComputedStyle(p).lineHeight);
      if (!lastBefore || !firstAfter) return false;
      // Glyph boxes of neighbouring lines overlap a little: compare where the lines start.
      return (
        firstAfter.top - lastBefore.top >= lineHeight * 0.8 &&
        p.getBoundingClientRect().bottom >= firstAfter.top + lineHeight * 0.5
      );
    });
  }

  /** Whether the text of `row` ends with an empty line drawn under its last letters. */
  async emptyLineAtEnd(row: Locator): Promise<boolean> {
    return row.locator('.askar-text').evaluate((p) => {
      const node = p.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      const last = [...range.getClientRects()].filter((rect) => rect.width > 0).at(-1);
      const lineHeight = parseFloat(getComputedStyle(p).lineHeight);
      return last !== undefined && p.getBoundingClientRect().bottom - last.bottom >= lineHeight * 0.8;
    });
  }

  // Counting the adhkar.

  /** The entry at `index` of a list laid out at once, as the button a tap counts on. */
  entry(page: Locator, index: number): Locator {
    return page.locator('.askar-description').nth(index).locator('[role="button"]');
  }

  /** The name a screen reader gives an entry: its words, then its count and what is left. */
  async spokenName(entry: Locator): Promise<string> {
    const snapshot = await entry.ariaSnapshot();
    return snapshot.replace(/^- button "?|"?$/g, '').trim();
  }

  /** What the circle of entry `index` shows: what is left, or ✓. */
  async entryCircle(page: Locator, index: number): Promise<string> {
    return (await page.locator('.askar-count').nth(index).textContent()) ?? '';
  }

  /** The list's progress on its picture card ("7 of 24 done"). */
  progress(page: Locator): Locator {
    return page.locator('.askar-progress');
  }

  resetOf(page: Locator, index: number): Locator {
    return page.locator('.askar-description').nth(index).getByRole('button', { name: 'Reset', exact: true });
  }

  // The tasbih counter.

  get countPanel(): Locator {
    return this.page.getByRole('button', { name: 'Count', exact: true });
  }

  get tally(): Locator {
    return this.page.locator('output.sebha-counter');
  }

  get pressButton(): Locator {
    return this.page.getByRole('button', { name: 'press', exact: true });
  }

  get clearButton(): Locator {
    return this.page.getByRole('button', { name: 'clear', exact: true });
  }

  /** A choice of what to count, by its label. */
  choice(label: string | RegExp): Locator {
    return this.page.getByRole('group', { name: 'What to count' }).getByRole('button', { name: label });
  }

  /** Today's and the week's totals of a phrase in the history, as shown. */
  async historyRow(phrase: string): Promise<string[]> {
    return this.page
      .locator(`tr[data-phrase="${phrase}"] td`)
      .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
  }

  /** How far the tally's centre stands from the bead ring's centre (150, 165 of the 300 × 420 picture). */
  async tallyOffCentre(): Promise<{ x: number; y: number }> {
    return this.page.evaluate(() => {
      const picture = document.querySelector('.tasbih-panel img')?.getBoundingClientRect();
      const tally = document.querySelector('output.sebha-counter')?.getBoundingClientRect();
      if (!picture || !tally) throw new Error('no tasbih panel');
      return {
        x: tally.left + tally.width / 2 - (picture.left + (picture.width * 150) / 300),
        y: tally.top + tally.height / 2 - (picture.top + (picture.height * 165) / 420),
      };
    });
  }

  /** The leading picture button of the page header. */
  leading(label: 'Back' | 'Open menu'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async fontsReady(): Promise<void> {
    await this.page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
  }
}
