// The devotion pages end to end: the adhkar from the drawer and from the "Askar" tab, the supplications
// and ruqya with their virtualised lists, and the tasbih counter; all of it without the network.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { DevotionsPage } from './pages/devotions';
import { closeBrowser, openPhone, type Phone } from './pages/phone';
import { followRequests, untilStill } from './pages/still';

afterAll(closeBrowser);

/** Arabic compared by its letters and marks, whatever order the marks on one letter were typed in. */
const nfc = (text: string) => text.normalize('NFC');
const lines = (text: string) => text.split('\n');

const AYAT_AL_KURSI_START = 'أَعُوذُ بِاللهِ مِنْ الشَّيْطَانِ الرَّجِيمِ';
const AYAT_AL_KURSI_REFERENCE = '[آية الكرسى - البقرة 255].';
const EVENING_SECOND_START = 'أَعُوذُ بِاللهِ مِنْ الشَّيْطَانِ الرَّجِيمِ';

async function startOnHome(): Promise<{ phone: Phone; app: AppDriver; devotions: DevotionsPage }> {
  const phone = await openPhone();
  const app = new AppDriver(phone.page);
  await app.getStarted();
  return { phone, app, devotions: new DevotionsPage(phone.page) };
}

describe('adhkar', () => {
  it('opens from the drawer on "Morning", swipes or taps to the evening page, and closes with back', async () => {
    const { phone, app, devotions } = await startOnHome();
    await app.openFromDrawer('Azkar');
    await devotions.tab('Morning').waitFor();
    expect(await devotions.selectedTab()).toBe('Morning');
    await expect.poll(() => phone.page.getByText('AZKAR', { exact: true }).isVisible()).toBe(true);

    const morning = devotions.tabPage('askar', 0);
    const rows = await devotions.allRows(morning);
    expect(rows).toHaveLength(31);
    expect(rows[0].count).toBe('1');
    expect(nfc(rows[0].text).startsWith(nfc(AYAT_AL_KURSI_START))).toBe(true);
    expect(lines(rows[0].text).at(-1)).toBe(AYAT_AL_KURSI_REFERENCE);
    expect(rows.map((r) => Number(r.count)).reduce((a, b) => a + b, 0)).toBe(374);
    expect(rows.filter((r) => r.count === '100')).toHaveLength(3);

    // The card takes one share of the height and the entries two.
    const card = await morning.locator('.header-card').boundingBox();
    const entries = await morning.locator('.askar-entries').boundingBox();
    expect(card && entries && entries.height / card.height).toBeCloseTo(2, 1);
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-morning.png' });

    // One swipe from the morning page...
    await devotions.swipeToNextPage('askar');
    await devotions.waitForPage('askar', 1);
    await expect.poll(() => devotions.selectedTab()).toBe(' El Night');
    const swiped = await devotions.allRows(devotions.tabPage('askar', 1));
    // ...and a tap on " El Night" from it lead to the same evening page.
    await devotions.selectTab('Morning');
    await devotions.waitForPage('askar', 0);
    await devotions.selectTab(' El Night');
    await devotions.waitForPage('askar', 1);
    expect(await devotions.selectedTab()).toBe(' El Night');
    const tapped = await devotions.allRows(devotions.tabPage('askar', 1));
    expect(tapped).toEqual(swiped);
    expect(tapped).toHaveLength(30);
    expect(tapped[0]).toEqual(rows[0]);
    expect(nfc(lines(tapped[1].text)[0]).startsWith(nfc(EVENING_SECOND_START))).toBe(true);
    expect(lines(tapped[1].text).at(-1)).toBe('[البقرة 285 - 286].');
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-night.png' });

    await devotions.selectTab('Praying Azkar');
    await devotions.waitForPage('askar', 2);
    const praying = await devotions.allRows(devotions.tabPage('askar', 2));
    expect(praying.map((r) => r.count)).toEqual(['1', '1', '1', '33', '33', '33', '1', '3', '1', '10', '1']);
    // Rows 5 and 6 are shown as stored: a lone vowel mark first, then a space and a lone vowel mark.
    expect(praying[4].text.codePointAt(0)).toBe(0x064e);
    expect(praying[5].text.slice(0, 2)).toBe(' \u064e');
    await devotions.scrollRowToTop(devotions.tabPage('askar', 2), 3);
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-praying.png' });

    await devotions.selectTab('Sleeping Azkar');
    await devotions.waitForPage('askar', 3);
    const sleeping = await devotions.allRows(devotions.tabPage('askar', 3));
    expect(sleeping).toHaveLength(15);
    expect(sleeping.slice(7, 10).map((r) => r.count)).toEqual(['33', '33', '34']);
    await devotions.scrollRowToTop(devotions.tabPage('askar', 3), 6);
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-sleeping.png' });

    await devotions.leading('Back').click();
    await devotions.tab('Morning').waitFor({ state: 'detached' });
    await expect.poll(() => app.bottomNav.isVisible()).toBe(true);

    // Each opening from the drawer starts on the first tab again.
    await app.openFromDrawer('Azkar');
    await devotions.tab('Morning').waitFor();
    expect(await devotions.selectedTab()).toBe('Morning');
    await phone.close();
  });

  it('shows the same lists on the "Askar" tab, where the menu button opens the drawer', async () => {
    const { phone, app, devotions } = await startOnHome();
    await app.bottomTab('Askar');
    await devotions.tab('Morning').waitFor();
    const leading = devotions.leading('Open menu');
    const morning = devotions.tabPage('askar', 0);
    const rows = await devotions.allRows(morning);
    expect(rows).toHaveLength(31);
    expect(rows[0].count).toBe('1');
    // The page opens with only its first rows laid out; the rest are drawn as they come into view.
    await devotions.scrollRowToTop(morning, 12);
    await expect.poll(() => devotions.rowDrawn(morning, 12), { timeout: 10_000 }).toBe(true);

    await devotions.selectTab('Praying Azkar');
    await devotions.waitForPage('askar', 2);
    await leading.click();
    await app.drawer.waitFor();
    // Closing the drawer (system back) shows the page as it was.
    await app.back();
    await app.drawer.waitFor({ state: 'detached' });
    await untilStill(phone.page);
    expect(await devotions.selectedTab()).toBe('Praying Azkar');
    await expect.poll(() => app.bottomNav.isVisible()).toBe(true);
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-askar-tab.png' });

    // Leaving the page and coming back shows the first tab again.
    await app.bottomTab('Home');
    await app.bottomTab('Askar');
    await devotions.tab('Morning').waitFor();
    expect(await devotions.selectedTab()).toBe('Morning');
    await phone.close();
  });
});

describe('counting the adhkar', () => {
  it('counts an entry down at each tap, marks it done, keeps it through a reload, and "Reset" undoes it', async () => {
    const { phone, app, devotions } = await startOnHome();
    await app.bottomTab('Askar');
    const morning = devotions.tabPage('askar', 0);
    await devotions.allRows(morning);
    await expect.poll(() => devotions.progress(morning).textContent()).toBe('0 of 31 done');
    // Morning row 2 is said three times: its circle counts 3, 2, 1, then shows it done.
    const entry = devotions.entry(morning, 1);
    await expect.poll(() => devotions.spokenName(entry)).toMatch(/, 3, 3 left$/);
    await entry.click();
    await expect.poll(() => devotions.entryCircle(morning, 1)).toBe('2');
    await expect.poll(() => devotions.spokenName(entry)).toMatch(/, 3, 2 left$/);
    // A tap on the circle itself counts too.
    await morning.locator('.askar-count').nth(1).click();
    await entry.click();
    await expect.poll(() => devotions.entryCircle(morning, 1)).toBe('✓');
    await expect.poll(() => devotions.spokenName(entry)).toMatch(/, 3, done$/);
    await entry.click();
    expect(await devotions.entryCircle(morning, 1)).toBe('✓');
    await expect.poll(() => devotions.progress(morning).textContent()).toBe('1 of 31 done');
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-counted.png' });

    // A restart loses nothing: the drawer's page shows the same counts.
    await phone.page.reload();
    await app.getStarted();
    await app.openFromDrawer('Azkar');
    const again = devotions.tabPage('askar', 0);
    await devotions.allRows(again);
    expect(await devotions.entryCircle(again, 1)).toBe('✓');
    await expect.poll(() => devotions.progress(again).textContent()).toBe('1 of 31 done');
    await devotions.resetOf(again, 1).click();
    await expect.poll(() => devotions.entryCircle(again, 1)).toBe('3');
    await expect.poll(() => devotions.progress(again).textContent()).toBe('0 of 31 done');
    await expect.poll(() => devotions.resetOf(again, 1).count()).toBe(0);
    await phone.close();
  });
});

describe('supplications and ruqya', () => {
  it('lists 25, 55 and 12 rows, built as they come into view', async () => {
    const { phone, app, devotions } = await startOnHome();
    await app.openFromDrawer('Ad3ya');
    await devotions.tab('Ad3ya from Quraan').waitFor();
    expect(await devotions.selectedTab()).toBe('Ad3ya from Quraan');
    await expect.poll(() => phone.page.getByText('Adaya', { exact: true }).isVisible()).toBe(true);

    const lists = [
      {
        tab: 'Ad3ya from Quraan',
        rows: 25,
        last: '﴿ربَّنا أَتمِم لنا نورَنا واغفِر',
        info: 'سورة التحريم: آية ٨',
        shot: 'quran',
      },
      { tab: 'Ad3ya from Sunnah', rows: 55, last: 'يا وليَّ الإسلَامِ وأهلِهِ، مَسِّكْنِي', info: '', shot: 'sunnah' },
      { tab: 'Elroqya', rows: 12, last: 'اللَّهُمَّ رب السماواتِ السبعِ ورب', info: '', shot: 'roqia' },
    ];
    for (const [index, list] of lists.entries()) {
      await devotions.selectTab(list.tab);
      await devotions.waitForPage('adaya', index);
      const page = devotions.tabPage('adaya', index);
      await page.locator('.askar-description').first().waitFor();
      // The card takes one share of the height and the list three.
      const card = await page.locator('.header-card').boundingBox();
      const body = await page.locator('.ad3ya-entries').boundingBox();
      expect(card && body && body.height / card.height).toBeCloseTo(3, 1);
      await devotions.fontsReady();
      await phone.page.screenshot({ path: `.e2e/screens/devotions-ad3ya-${list.shot}.png` });
      if (list.rows > 20) expect(await devotions.builtRowCount(page)).toBeLessThan(list.rows);

      const seen = await devotions.scrollThroughList(page);
      expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: list.rows }, (_, i) => i));
      expect([...seen.values()].every((row) => row.count === '1')).toBe(true);
      const last = seen.get(list.rows - 1);
      expect(last && nfc(last.text).startsWith(nfc(list.last))).toBe(true);
      expect(last && lines(last.text)[1].trim()).toBe(list.info);
      await devotions.fontsReady();
      await phone.page.screenshot({ path: `.e2e/screens/devotions-ad3ya-${list.shot}-end.png` });
    }
    await phone.close();
  });

  it('shows "ad3yah#1.14" whole with its reference, and ruqya rows 6 to 12 with an empty second line', async () => {
    const { phone, app, devotions } = await startOnHome();
    await app.openFromDrawer('Ad3ya');
    const quran = devotions.tabPage('adaya', 0);
    await quran.locator('.askar-description').first().waitFor();
    const short = await devotions.scrollToRow(quran, 13);
    const text = (await short.locator('.askar-text').textContent()) ?? '';
    expect(lines(text).map((line) => nfc(line.trim()))).toEqual([
      nfc('﴿رَبِّ زِدني عِلماً﴾'),
      nfc('سورة طه: آية ١١٤'),
    ]);
    expect(await devotions.secondLineDrawnBelow(short)).toBe(true);

    await devotions.selectTab('Elroqya');
    await devotions.waitForPage('adaya', 2);
    const roqia = devotions.tabPage('adaya', 2);
    await roqia.locator('.askar-description').first().waitFor();
    for (let index = 5; index < 12; index += 1) {
      const row = await devotions.scrollToRow(roqia, index);
      const rowText = (await row.locator('.askar-text').textContent()) ?? '';
      expect(lines(rowText)[1]).toBe(' '.repeat(13));
      expect(await devotions.secondLineDrawnBelow(row)).toBe(true);
    }
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-ad3ya-roqia-empty-lines.png' });

    // A Sunnah row ends with an empty line; a Quran row's reference line is not followed by one.
    expect(await devotions.emptyLineAtEnd(short)).toBe(false);
    await devotions.selectTab('Ad3ya from Sunnah');
    await devotions.waitForPage('adaya', 1);
    const sunnah = devotions.tabPage('adaya', 1);
    await sunnah.locator('.askar-description').first().waitFor();
    for (const index of [0, 33, 54]) {
      expect(await devotions.emptyLineAtEnd(await devotions.scrollToRow(sunnah, index))).toBe(true);
    }

    await devotions.leading('Back').click();
    await devotions.tab('Elroqya').waitFor({ state: 'detached' });
    await expect.poll(() => app.bottomNav.isVisible()).toBe(true);
    await phone.close();
  });
});

describe('tasbih counter', () => {
  it('counts taps and presses, clears with its log lines, and starts at 0 on every opening', async () => {
    const { phone, app, devotions } = await startOnHome();
    await app.openFromDrawer('Sebha');
    await devotions.countPanel.waitFor();
    await expect.poll(() => devotions.tally.textContent()).toBe('0');
    for (let i = 0; i < 3; i += 1) await devotions.countPanel.tap();
    await devotions.pressButton.click();
    await devotions.pressButton.click();
    await expect.poll(() => devotions.tally.textContent()).toBe('5');

    // The two buttons each keep to their half of the line.
    const press = await devotions.pressButton.boundingBox();
    const clear = await devotions.clearButton.boundingBox();
    expect(press && press.x + press.width).toBeLessThanOrEqual(411 / 2);
    expect(clear && clear.x).toBeGreaterThanOrEqual(411 / 2);
    expect(clear && clear.x + clear.width).toBeLessThanOrEqual(411);
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-sebha.png' });

    // The keyboard counts on the focused panel too.
    await devotions.countPanel.focus();
    await phone.page.keyboard.press('Space');
    await phone.page.keyboard.press('Enter');
    await expect.poll(() => devotions.tally.textContent()).toBe('7');

    await devotions.clearButton.click();
    await expect.poll(() => devotions.tally.textContent()).toBe('0');
    await expect.poll(() => phone.consoleLines.includes('removed=true')).toBe(true);
    const clearAt = phone.consoleLines.indexOf('clear');
    expect(clearAt).toBeGreaterThanOrEqual(0);
    expect(phone.consoleLines.indexOf('removed=true')).toBeGreaterThan(clearAt);

    await devotions.countPanel.tap();
    await expect.poll(() => devotions.tally.textContent()).toBe('1');
    await devotions.leading('Back').click();
    await devotions.countPanel.waitFor({ state: 'detached' });
    await app.openFromDrawer('Sebha');
    await devotions.countPanel.waitFor();
    await expect.poll(() => devotions.tally.textContent()).toBe('0');
    await phone.close();
  });
});

describe('a tasbih that remembers', () => {
  it('counts a sequence to its target, moves on, asks before clearing, and keeps the totals through a reload', async () => {
    const { phone, app, devotions } = await startOnHome();
    await app.openFromDrawer('Sebha');
    await devotions.choice(/^SubhanAllah 33 · Alhamdulillah 33/).click();
    for (let i = 0; i < 33; i += 1) await devotions.countPanel.click();
    await expect
      .poll(() => phone.page.locator('.tasbih-reached').textContent())
      .toBe('✓ SubhanAllah 33 reached');
    await expect.poll(() => devotions.tally.textContent()).toBe('0');
    await expect
      .poll(() => phone.page.locator('.tasbih-phrase').textContent())
      .toContain('Alhamdulillah · 0 of 33');
    await devotions.pressButton.click();
    await expect.poll(() => devotions.historyRow('alhamdulillah')).toEqual(['1', '1']);
    expect(await devotions.historyRow('subhanallah')).toEqual(['33', '33']);
    await devotions.fontsReady();
    await phone.page.screenshot({ path: '.e2e/screens/devotions-sebha-sequence.png', fullPage: true });

    // 34 counts in this opening: "clear" asks first.
    await devotions.clearButton.click();
    const ask = phone.page.getByRole('dialog', { name: 'Clear 34 counts?' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });
    await expect.poll(() => devotions.tally.textContent()).toBe('1');
    await devotions.clearButton.click();
    await ask.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect.poll(() => devotions.tally.textContent()).toBe('0');
    expect(await devotions.historyRow('subhanallah')).toEqual(['33', '33']);

    // A restart loses nothing counted; the new opening starts at 0.
    await phone.page.reload();
    await app.getStarted();
    await app.openFromDrawer('Sebha');
    await devotions.countPanel.waitFor();
    await expect.poll(() => devotions.tally.textContent()).toBe('0');
    expect(await devotions.historyRow('subhanallah')).toEqual(['33', '33']);
    expect(await devotions.historyRow('alhamdulillah')).toEqual(['1', '1']);
    await phone.close();
  });

  it.each([360, 411, 480])('keeps the tally at the centre of the bead ring at %i px', async (width) => {
    const { phone, app, devotions } = await startOnHome();
    await phone.page.setViewportSize({ width, height: 899 });
    await app.openFromDrawer('Sebha');
    await devotions.countPanel.click();
    for (const count of ['1', '1234']) {
      if (count === '1234') {
        await devotions.tally.evaluate((output) => (output.textContent = '1234'));
      }
      const off = await devotions.tallyOffCentre();
      expect(Math.abs(off.x)).toBeLessThan(2);
      expect(Math.abs(off.y)).toBeLessThan(2);
    }
    await phone.close();
  });
});

describe('offline', () => {
  it('shows the lists and counts with the network gone', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const devotions = new DevotionsPage(phone.page);
    // Without the service worker, the drawer's pages open offline once their code, fetched ahead after
    // the Quran text, has come in.
    const network = followRequests(phone.page);
    await app.getStarted();
    await network.quiet();
    await phone.context.setOffline(true);
    await app.openFromDrawer('Azkar');
    expect(await devotions.allRows(devotions.tabPage('askar', 0))).toHaveLength(31);
    await devotions.leading('Back').click();
    await devotions.tab('Morning').waitFor({ state: 'detached' });

    await app.openFromDrawer('Ad3ya');
    const quran = devotions.tabPage('adaya', 0);
    await quran.locator('.askar-description').first().waitFor();
    expect((await devotions.scrollThroughList(quran)).size).toBe(25);
    await devotions.leading('Back').click();
    await devotions.tab('Elroqya').waitFor({ state: 'detached' });

    await app.openFromDrawer('Sebha');
    await devotions.countPanel.tap();
    await devotions.countPanel.tap();
    await expect.poll(() => devotions.tally.textContent()).toBe('2');
    await phone.close();
  });
});
