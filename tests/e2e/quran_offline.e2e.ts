// The offline Quran: the surah index, both reader layouts, the bookmark and the last-read card across a
// reload, the surah search, the reader settings, a broken or silent text asset (the sentence, "Try again"
// and a tab switch recover), a silent translation file, and reading with no network.
import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, reloadWithoutNetwork } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { frames, keepsHolding, untilStill } from './pages/still';

afterAll(closeBrowser);

/**
 * Surah 2's name as the reader's title shows it; also used as a search query and inside the
 * patterns for the home card.
 */
const baqarah = 'البقرة';

/** Moves the pointer off any tooltip, and waits for the fonts and the page transition. */
async function settle(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await untilStill(page);
}

describe('offline surah index and reader', () => {
  it('lists the 114 surahs and opens surah 2 in both layouts, with the basmala where it belongs', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await app.openFromDrawer('Quran');
    const first = quran.surahRow(1);
    await first.waitFor();
    // The row's text starts with the surah number on a line of its own. [\s\S]* is used because a
    // plain dot would stop at the line breaks between the parts.
    await expect.poll(() => first.innerText()).toMatch(/^1\n[\s\S]*Al-Fatihah[\s\S]*7 verses/);
    await phone.page.screenshot({ path: '.e2e/screens/quran-index.png' });
    const last = await quran.scrollIndexTo(114);
    const lastText = await last.innerText();
    expect(lastText).toMatch(/^114\n[\s\S]*an-Nas[\s\S]*6 verses/);
    // data-index counts from 0, so the last row, surah 114, carries 113. A missing row gives NaN
    // and a missing attribute gives 0, and both fail the check.
    const numbers = await quran.index.evaluate((el) =>
      Number(el.querySelector('[data-index]:last-of-type')?.getAttribute('data-index')),
    );
    expect(numbers).toBe(113);

    // The index now stands at its end, so it is brought back to surah 2 before the tap.
    await quran.scrollIndexTo(2);
    await quran.openSurahFromIndex(2);
    await expect.poll(() => quran.readerTitle.innerText()).toBe(baqarah);
    // Verses are addressed from 0 throughout these tests: verse(0) is verse 1, verse(4) is verse 5
    // and verse(280) is verse 281.
    await quran.verse(0).waitFor();
    await expect.poll(() => quran.basmala.count()).toBe(1);
    // The header stands above verse 1 only.
    await expect.poll(() => phone.page.locator('[data-verse="0"] [data-testid="basmala"]').count()).toBe(1);
    await settle(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-reader-list.png' });

    await quran.toggleLayout();
    await quran.mushaf.waitFor();
    // The Mushaf's basmala is drawn a frame after the page itself.
    await expect.poll(() => quran.basmala.count()).toBe(1);
    // textContent joins elements without a separator, which is why the basmala runs straight into
    // the first word of verse 1.
    await expect.poll(() => quran.mushaf.textContent()).toMatch(/^بسم الله الرحمن الرحيمالٓمٓ ۝١ ذَٰلِكَ/);
    // The later paragraphs are drawn a frame after the first.
    await expect.poll(() => quran.mushaf.textContent()).toMatch(/ ۝٢٨٥ [^۝]+ ۝٢٨٦ $/);
    // Drawn in pieces, the text breaks its lines exactly where one paragraph of it would.
    await expect.poll(() => quran.mushafSettled(), { timeout: 15000 }).toBe(true);
    const { pieces, whole } = await quran.mushafLineCounts();
    // Without this lower limit, two counts of zero would also be equal and the next check would
    // prove nothing.
    expect(pieces).toBeGreaterThan(100);
    expect(pieces).toBe(whole);
    await settle(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-reader-mushaf.png' });
    await phone.close();
  });

  it('opens surah 9 without a basmala in either layout', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(9);
    await expect.poll(() => quran.readerTitle.innerText()).toBe('التوبة');
    await quran.verse(0).waitFor();
    // A count of zero is also true of a reader that has drawn nothing yet, so verse 1 is awaited
    // first.
    await expect.poll(() => quran.basmala.count()).toBe(0);
    await quran.toggleLayout();
    await quran.mushaf.waitFor();
    await expect.poll(() => quran.basmala.count()).toBe(0);
    await phone.close();
  });
});

describe('bookmark and last-read card', () => {
  /**
   * A fresh phone whose card names the Quran's first verse, then verse 5 of البقرة bookmarked from the
   * reader's menu and the reader closed again onto the index.
   */
  async function bookmarkBaqarahVerse5() {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    // Before anything was read the card offers the first surah.
    await expect.poll(() => quran.lastReadCard.innerText()).toMatch(/Start reading: الفاتحة$/);
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    await quran.verse(4).waitFor();
    await quran.verseMenu(4, 'Bookmark');
    await quran.closeReader();
    // The button belongs to the index, so its appearance shows that the reader has given way to
    // it.
    await quran.goToBookmarkButton.waitFor();
    // The phone is handed over open; the test that asked for it closes it.
    return { phone, app, quran };
  }

  it('bookmarks verse 5 of surah 2, goes to it, and after a reload the card continues there', async () => {
    const { phone, app, quran } = await bookmarkBaqarahVerse5();
    await quran.goToBookmarkButton.click();
    await expect.poll(() => quran.readerTitle.innerText()).toBe(baqarah);
    // The 500 ms jump brings verse 5's row to the top of the list.
    await expect.poll(() => quran.verseOffsetFromTop(4), { timeout: 5000 }).toBeCloseTo(0, 0);
    // And it stays there once the jump's last frames are drawn.
    await frames(phone.page, 4);
    expect(Math.abs(await quran.verseOffsetFromTop(4))).toBeLessThan(1.5);
    // Read there for a moment: it is where reading stopped.
    await expect.poll(() => quran.storedLastRead(), { timeout: 10_000 }).toBe('2:5');

    await phone.page.reload();
    await app.getStarted();
    await expect
      .poll(() => quran.lastReadCard.innerText())
      .toMatch(new RegExp(`Continue: ${baqarah},\\s*verse 5 · page 2$`));
    await settle(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-home-card.png' });
    // The card must lead to the same row at the top of the list as the bookmark button did.
    await quran.lastReadCard.click();
    await expect.poll(() => quran.readerTitle.innerText()).toBe(baqarah);
    await expect.poll(() => quran.verseOffsetFromTop(4), { timeout: 5000 }).toBeCloseTo(0, 0);
    await phone.close();
  });

  it('names where reading stopped on the home card as soon as the home page shows again', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    // No verse was tapped or bookmarked here: having the surah open with verse 1 in view is enough
    // to store a reading place.
    await expect.poll(() => quran.storedLastRead(), { timeout: 10_000 }).toBe('2:1');
    await quran.closeReader();
    await app.back();
    // Used for two checks. Without the g flag a RegExp keeps no position between matches, so
    // sharing it is harmless.
    const continues = new RegExp(`Continue: ${baqarah},\\s*verse 1 · page 2$`);
    // Checked right after going back, with no reload and no tab switch that could refresh the
    // card; the second check then repeats it after a round trip through another tab.
    await expect.poll(() => quran.lastReadCard.innerText()).toMatch(continues);
    await app.bottomTab('Prayer Time');
    await app.bottomTab('Home');
    await expect.poll(() => quran.lastReadCard.innerText()).toMatch(continues);
    await phone.close();
  });

  it('jumps far down a long surah to a bookmark near its end, the verse at the top', async () => {
    const phone = await openPhone();
    // The two values count differently: the surah from 1, the verse from 0, so "2" and "280" stand
    // for verse 281 of surah 2. They are written once the app's page is open, because localStorage
    // belongs to its origin, and the reload makes the app start with them.
    await phone.page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.surah', '2');
      localStorage.setItem('CapacitorStorage.ayah', '280');
    });
    await phone.page.reload();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await expect
      .poll(() => quran.lastReadCard.innerText())
      // Nothing read yet: the card continues at the bookmark an earlier version kept.
      .toMatch(new RegExp(`Continue: ${baqarah},\\s*verse 281 · page \\d+$`));
    await app.openFromDrawer('Quran');
    await quran.goToBookmarkButton.click();
    await expect.poll(() => quran.readerTitle.innerText()).toBe(baqarah);
    await expect.poll(() => quran.verseOffsetFromTop(280), { timeout: 5000 }).toBeCloseTo(0, 0);
    // The verse mark in the row's own text confirms that index 280 really is verse 281, not a
    // neighbour that happens to be at the top.
    await expect.poll(() => quran.verse(280).innerText()).toMatch(/۝٢٨١\s*$/);
    await phone.close();
  });

  it('treats a stored bookmark outside the text as none: the card offers Al-Fatihah and opens it', async () => {
    const phone = await openPhone();
    // Only the surah is out of range, as there are 114; verse index 3 would be possible in most
    // surahs. One bad half must be enough to discard the pair.
    await phone.page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.surah', '200');
      localStorage.setItem('CapacitorStorage.ayah', '3');
    });
    await phone.page.reload();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await expect.poll(() => quran.lastReadCard.innerText()).toMatch(/Start reading: الفاتحة$/);
    // No tap is dead: the card opens the verse it names.
    await quran.lastReadCard.click();
    await expect.poll(() => quran.readerTitle.innerText()).toBe('الفاتحة');
    await phone.close();
  });
});

describe('surah search', () => {
  it('finds surahs by their Arabic or Latin name, opens one in Mushaf mode, and opens the first on Enter', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await quran.openSearch();
    // Asked once and not polled: the field must already have the focus when openSearch returns.
    await expect(quran.searchField.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await expect.poll(() => quran.allSuggestionNumbers()).toHaveLength(114);

    await quran.searchField.fill('ال');
    // toEqual compares positions too, so the numbers must come back in ascending order. The gaps
    // are surahs whose names lack these two letters in a row, such as 10, 11 and 12.
    const expected = [
      1, 2, 3, 4, 5, 6, 7, 8, 9, 13, 15, 16, 17, 18, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 32, 33, 37, 39,
      42, 43, 44, 45, 46, 48, 49, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69,
      70, 72, 73, 74, 75, 76, 77, 78, 79, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 95, 96, 97,
      98, 99, 100, 101, 102, 103, 104, 105, 107, 108, 109, 110, 111, 112, 113, 114,
    ];
    await expect.poll(() => quran.allSuggestionNumbers()).toEqual(expected);
    // Puts the list back at its start, so the picture begins with the first suggestion.
    await quran.top.locator('[aria-label="Suggestions"]').evaluate((list) => list.scrollTo(0, 0));
    await settle(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-search.png' });

    await quran.searchField.fill('Kahf');
    await expect.poll(() => quran.allSuggestionNumbers()).toEqual([18]);
    await expect
      .poll(() => quran.suggestions.first().innerText())
      .toMatch(/18[\s\S]*Al-Kahf[\s\S]*110 verses/);
    await expect.poll(() => quran.noSurah.count()).toBe(0);
    await settle(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-search-kahf.png' });
    // The name is stored with its article, so finding 18 from this word shows that a match may
    // begin in the middle of a name.
    await quran.searchField.fill('كهف');
    await expect.poll(() => quran.allSuggestionNumbers()).toEqual([18]);
    await quran.searchField.fill(baqarah);
    await expect.poll(() => quran.allSuggestionNumbers()).toEqual([2]);
    await expect
      .poll(() => quran.suggestions.first().innerText())
      .toMatch(/2[\s\S]*Al-Baqarah[\s\S]*286 verses/);

    await phone.page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => quran.searchField.inputValue()).toBe('');
    await expect.poll(() => quran.allSuggestionNumbers()).toHaveLength(114);

    // Each repeat is 16 characters, so 400 of them make 6400, and the emoji adds two UTF-16 units:
    // 6402 in all. The words in it would match surah 2 alone, but the query as a whole matches
    // nothing.
    const mixed = `${'بقرة Baqara ١٢٣ '.repeat(400)}😀`;
    await quran.searchField.fill(mixed);
    await quran.noSurah.waitFor();
    await expect.poll(() => quran.noSurah.innerText()).toBe('No surah matches');
    await expect.poll(() => quran.suggestions.count()).toBe(0);
    await settle(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-search-none.png' });
    // Enter with no surah to open keeps the page and its query.
    await quran.searchField.press('Enter');
    await expect.poll(() => quran.noSurah.isVisible()).toBe(true);
    // The whole text must still be there, including the emoji at its end, which a cut at some
    // length would have lost.
    await expect.poll(() => quran.searchField.inputValue()).toBe(mixed);
    await expect.poll(() => quran.readerTitle.count()).toBe(0);

    // Lower case and without the final h of "Al-Baqarah", so the search has to ignore case and
    // accept part of a name.
    await quran.searchField.fill('baqara');
    await quran.searchField.press('Enter');
    await expect.poll(() => quran.readerTitle.innerText()).toBe(baqarah);
    await quran.mushaf.waitFor();
    await quran.closeReader();
    // Closing the reader returns to the search page as it was left, with the query still in the
    // field.
    await expect.poll(() => quran.searchField.inputValue()).toBe('baqara');

    // The same path by tap instead of Enter: it must also open in Mushaf mode and keep the query.
    await quran.searchField.fill(baqarah);
    await quran.suggestions.first().click();
    await expect.poll(() => quran.readerTitle.innerText()).toBe(baqarah);
    await quran.mushaf.waitFor();
    await quran.closeReader();
    await expect.poll(() => quran.searchField.inputValue()).toBe(baqarah);
    await phone.close();
  });
});

describe('reader settings', () => {
  it('changes the sample and the reader at once and stores the truncated size without "Save", resets to 28 and 40 once asked, and opens Downloads and Prayer times', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await app.openFromDrawer('Settings');
    // A fresh phone has no stored sizes, so 28 and 40 are the defaults that "Reset" must bring
    // back later.
    await expect(quran.sliderValue('Arabic Font Size:')).resolves.toBe(28);
    await expect(quran.sliderValue('Mushaf Mode Font Size:')).resolves.toBe(40);
    await expect(quran.sampleFontSize('arabic')).resolves.toBe(28);
    await settle(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-settings.png' });

    // Slide and let go: in use at once and stored at once ("Saved"), with no "Save" pressed; the whole
    // number survives the next home card and a reload.
    await quran.clickSlider('Arabic Font Size:', 0.9);
    // The value depends on where the tap lands on the track, so it is read back instead of
    // assumed. Being above 36 proves it has clearly left the default of 28.
    const moved = await quran.sliderValue('Arabic Font Size:');
    expect(moved).toBeGreaterThan(36);
    await expect(quran.sampleFontSize('arabic')).resolves.toBeCloseTo(moved, 1);
    await phone.page.getByRole('status').filter({ hasText: 'Saved' }).waitFor();
    // An exact name is asked for because Playwright otherwise accepts any button whose name
    // contains the word.
    await phone.page.getByRole('button', { name: 'Back', exact: true }).click();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(1);
    await quran.verse(0).waitFor();
    // Until a reload the reader uses the unrounded value. A slider at 36.7 gives verses of 36.7
    // now, and 36 after the reload below, since the fraction is dropped when it is stored.
    await expect(quran.verseFontSize()).resolves.toBeCloseTo(moved, 1);
    await quran.closeReader();
    await phone.page.getByRole('button', { name: 'Back', exact: true }).click();
    await app.bottomTab('Prayer Time');
    await app.bottomTab('Home');
    await quran.lastReadCard.waitFor();
    await untilStill(phone.page);
    await phone.page.reload();
    await app.getStarted();
    await untilStill(phone.page);
    await app.openFromDrawer('Settings');
    await expect(quran.sliderValue('Arabic Font Size:')).resolves.toBe(Math.trunc(moved));
    await expect(quran.sampleFontSize('arabic')).resolves.toBe(Math.trunc(moved));

    // "Save" is still there: it stores and closes the page.
    await quran.clickSlider('Arabic Font Size:', 0.64);
    const saved = await quran.sliderValue('Arabic Font Size:');
    await phone.page.getByRole('button', { name: 'Save' }).click();
    // The button leaves with its page, so this waits until "Save" has closed the settings before
    // the reload.
    await phone.page.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });
    await phone.page.reload();
    await app.getStarted();
    await untilStill(phone.page);
    await app.openFromDrawer('Settings');
    await expect(quran.sliderValue('Arabic Font Size:')).resolves.toBe(Math.trunc(saved));

    // "Reset" asks first; "Cancel" keeps the sizes, "Reset" stores the defaults.
    const question = phone.page.getByRole('dialog', { name: 'Reset font sizes?' });
    await phone.page.getByRole('button', { name: 'Reset' }).click();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // Cancelling must leave the size saved last, not the default and not the first slide's value.
    await expect(quran.sliderValue('Arabic Font Size:')).resolves.toBe(Math.trunc(saved));
    await phone.page.getByRole('button', { name: 'Reset' }).click();
    await question.getByRole('button', { name: 'Reset' }).click();
    await question.waitFor({ state: 'detached' });
    await expect(quran.sliderValue('Arabic Font Size:')).resolves.toBe(28);
    await expect(quran.sliderValue('Mushaf Mode Font Size:')).resolves.toBe(40);
    // The defaults are stored before the reload.
    await phone.page.waitForFunction(
      () =>
        localStorage.getItem('CapacitorStorage.arabicFontSize') === '28' &&
        localStorage.getItem('CapacitorStorage.mushafFontSize') === '40',
    );
    await phone.page.reload();
    await app.getStarted();
    await untilStill(phone.page);
    await app.openFromDrawer('Settings');
    await expect(quran.sliderValue('Arabic Font Size:')).resolves.toBe(28);
    await expect(quran.sliderValue('Mushaf Mode Font Size:')).resolves.toBe(40);

    // "Prayer times" and "Downloads" are rows that open their pages.
    await phone.page.getByRole('button', { name: 'Downloads' }).click();
    await phone.page.getByText('No surah is downloaded').waitFor();
    await app.back();
    await phone.page.getByRole('button', { name: 'Prayer times' }).click();
    await app.top.getByText('Calculation method').first().waitFor();
    await phone.close();
  });
});

const textFailed = 'The Quran text could not be loaded';
/**
 * Matches the file on any host and port. The same pattern is needed to remove the route again,
 * since unroute finds it by this string.
 */
const textAsset = '**/assets/hafs_smart_v8.json';

/** How the text asset fails on a first visit (no service worker in control). */
const textFaults: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'answered with 500', answer: (r) => r.fulfill({ status: 500, body: 'Server Error' }) },
  { name: 'missing', answer: (r) => r.fulfill({ status: 404, body: 'Not Found' }) },
  { name: 'refused', answer: (r) => r.abort('connectionrefused') },
  {
    name: 'not JSON',
    // The status is fine but the body is cut off, so the failure appears only when it is parsed.
    answer: (r) => r.fulfill({ status: 200, body: '{"quran": [', contentType: 'application/json' }),
  },
  {
    name: 'of the wrong shape',
    // This body is valid JSON, so parsing succeeds; it is the content that is wrong, with a string
    // where the verses should be.
    answer: (r) =>
      r.fulfill({
        status: 200,
        body: JSON.stringify({ quran: 'x', malayalam: [] }),
        contentType: 'application/json',
      }),
  },
  {
    name: 'without "malayalam"',
    // The verses' key is there with a list, but its companion is absent, so looking at "quran"
    // alone would not reveal the fault.
    answer: (r) =>
      r.fulfill({ status: 200, body: JSON.stringify({ quran: [] }), contentType: 'application/json' }),
  },
  { name: 'empty', answer: (r) => r.fulfill({ status: 200, body: '', contentType: 'application/json' }) },
];

describe('a broken text asset', () => {
  it.each(textFaults)(
    'draws the index at once when the asset is $name, says the text could not be loaded in the reader, the rest of the app works, and "Try again" brings the verses',
    async ({ answer }) => {
      const phone = await openPhone();
      // Has to be in place before the app asks for the text; an earlier request would succeed and
      // no failure would appear.
      await phone.context.route(textAsset, answer);
      const app = new AppDriver(phone.page);
      const quran = new QuranDriver(phone.page);
      await app.getStarted();
      await app.openFromDrawer('Quran');
      // The rows come from the built-in surah table, not from the text.
      await quran.surahRow(1).waitFor();
      // "Go to bookmark" stays usable and, with nothing stored, opens nothing.
      await quran.goToBookmarkButton.click();
      // Nothing happening cannot be awaited as an event, and a single look might come before a
      // slow reader opened, so the condition is watched for 300 ms.
      await keepsHolding(
        phone.page,
        async () => (await quran.readerTitle.count()) === 0,
        300,
        'no reader opens',
      );
      await quran.surahRow(1).click();
      await expect.poll(() => quran.top.getByRole('alert').innerText()).toBe(textFailed);
      // The fault is lifted before the tap, so "Try again" meets the real file. The verses must
      // then come without a reload.
      await phone.context.unroute(textAsset);
      await quran.top.getByRole('button', { name: 'Try again' }).click();
      await quran.verse(0).waitFor();
      // Looks over the whole page, not just the top one, so the message may not linger on a page
      // underneath.
      await expect.poll(() => phone.page.getByRole('alert').count()).toBe(0);
      // Two steps back: from the reader to the index, and from the index to the home page, where
      // the drawer is.
      await phone.page.getByRole('button', { name: 'Back' }).click();
      await phone.page.getByRole('button', { name: 'Back' }).click();
      await app.openFromDrawer('Settings');
      await expect(quran.sliderValue('Arabic Font Size:')).resolves.toBe(28);
      await phone.close();
    },
  );

  it('draws the home index while the text never answers, gives the text up at 15 s on the card, and a tab switch once it answers clears the failure', async () => {
    const phone = await openPhone();
    // The route handler reads this flag at each request, so the test can let the file through
    // later without changing the route.
    let healed = false;
    // The page's timers now follow a clock the test can move, which spares a real wait of 15
    // seconds. It is installed before the reload so that the app starts under it.
    await phone.context.clock.install();
    await phone.context.route(textAsset, async (route) => {
      // A request may already be cancelled when it is let through; that error is swallowed because
      // it says nothing about the app.
      if (healed) await route.continue().catch(() => undefined);
      // Otherwise no answer, ever: the page gives up on it by itself.
    });
    await phone.page.reload();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    // The index rows draw at once; the last-read card waits for the text, and says it failed.
    await quran.top.locator('[aria-label="Surahs"] [data-surah="1"]').waitFor();
    // Moved only once the index is drawn: a time limit that starts after the jump would not be
    // reached by it.
    await phone.page.clock.fastForward(15_000);
    // The same 15 s may also give up the online chapters' request (the fake is not hung): only the text's
    // sentence is this test's.
    const textAlerts = quran.top.getByRole('alert').filter({ hasText: textFailed });
    // Comparing the whole list demands exactly one such alert, with no other words in it.
    await expect.poll(() => textAlerts.allInnerTexts()).toEqual([textFailed]);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-text-failed-home.png' });
    // Set before the tabs are switched, so the request made on returning to the home page is
    // answered.
    healed = true;
    await app.bottomTab('Prayer Time');
    await app.bottomTab('Home');
    await quran.top.locator('[aria-label="Surahs"] [data-surah="1"]').waitFor();
    await expect.poll(() => textAlerts.count()).toBe(0);
    await phone.close();
  });
});

describe('a translation file that never answers', () => {
  it('says it is loading, gives up at 15 s with "Try again", and "Try again" once it answers shows the English', async () => {
    const phone = await openPhone();
    let healed = false;
    // Turns the translation on before the app starts, so the reader asks for the file as soon as
    // it opens.
    await phone.page.evaluate(() => localStorage.setItem('CapacitorStorage.showTranslation', '1'));
    await phone.context.clock.install();
    // Holds back the translation alone. The Quran text is answered as usual, which lets the test
    // check that the verses stay readable beside the failure.
    await phone.context.route('**/assets/translation_en.json', async (route) => {
      if (healed) await route.continue().catch(() => undefined);
    });
    await phone.page.reload();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(1);
    // Seeing the loading message first shows that the wait has begun, so moving the clock reaches
    // its limit.
    await quran.top.getByRole('status').getByText('Loading the translation…').waitFor();
    await phone.page.clock.fastForward(15_000);
    await quran.top.getByRole('alert').getByText('The translation could not be loaded').waitFor();
    await expect.poll(() => quran.verse(0).isVisible()).toBe(true);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/quran-translation-failed.png' });
    healed = true;
    await quran.top.getByRole('button', { name: 'Try again' }).click();
    await quran.top.getByTestId('verse-translation').first().waitFor();
    // After a successful retry the failure message must be gone, not merely joined by the
    // translation.
    await expect.poll(() => quran.top.getByRole('alert').count()).toBe(0);
    await phone.close();
  });
});

describe('with no network', () => {
  it('reads the last surah in both layouts once the app has been opened before', async () => {
    // Reading without a network depends on the worker, so this phone asks for service workers
    // explicitly.
    const phone = await openPhone({ serviceWorkers: 'allow' });
    // The service worker keeps the app, the text and the fonts once it is active.
    await phone.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await reloadWithoutNetwork(phone.context, phone.page);
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(114);
    await expect.poll(() => quran.readerTitle.innerText()).toBe('الناس');
    // Surah 114 has six verses, so index 5 is its last; the mark ٦ in its text confirms that the
    // surah is there to its end.
    await quran.verse(5).waitFor();
    await expect.poll(() => quran.verse(5).innerText()).toMatch(/۝٦\s*$/);
    await quran.toggleLayout();
    await expect.poll(() => quran.mushaf.textContent()).toMatch(/^بسم الله الرحمن الرحيمقُلۡ أَعُوذُ/);
    // Font loads still under way would be missing from the list below, so they are waited for
    // first.
    await phone.page.evaluate(() => document.fonts.ready);
    // A font that is declared but unused or failed has another status and is left out. Quotation
    // marks are removed because a browser may report a family name with them.
    const fonts = await phone.page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
    );
    // Other fonts may be loaded too, and the order does not matter.
    expect(fonts).toEqual(expect.arrayContaining(['quran', 'me_quran']));
    await phone.close();
  });
});
