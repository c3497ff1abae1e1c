// Speaks in user actions: get started, open a drawer entry, pick a bottom tab, go back.
import type { Locator, Page } from 'playwright-core';

export class AppDriver {
  constructor(readonly page: Page) {}

  /** The page on top of the stack (pages beneath are inert). */
  get top(): Locator {
    return this.page.locator('.nav-page:not([inert])').last();
  }

  /** "Get Started" once the app is running (index.html draws the button before the app's code loads). */
  get getStartedButton(): Locator {
    return this.page.locator('html[data-booted]').getByRole('button', { name: 'Get Started' });
  }

  /**
   * Waits until the start screen has fetched the shell's code ahead of time (once loaded and idle), so a
   * test may take the network away before "Get Started".
   */
  async shellFetched(): Promise<void> {
    await this.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/assets\/home_layout-[^/]*\.js$/.test(e.name)),
    );
  }

  async getStarted(): Promise<void> {
    await this.getStartedButton.click();
    await this.bottomNav.waitFor();
  }

  get bottomNav(): Locator {
    return this.page.getByRole('navigation', { name: 'Pages' });
  }

  async bottomTab(label: 'Home' | 'Prayer Time' | 'Askar'): Promise<void> {
    await this.bottomNav.getByRole('button', { name: label }).click();
  }

  get drawer(): Locator {
    return this.page.getByRole('navigation', { name: 'Main menu' });
  }

  async openDrawer(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).first().click();
    await this.drawer.waitFor();
  }

  /** Opens the drawer and taps one of its entries. */
  async openFromDrawer(
    entry: 'Surah' | 'Quran' | 'Azkar' | 'Ad3ya' | 'Sebha' | 'Bookmarks' | 'Reading plan' | 'Settings',
  ): Promise<void> {
    await this.openDrawer();
    await this.drawer.getByRole('button', { name: entry, exact: true }).click();
    await this.drawer.waitFor({ state: 'detached' });
  }

  /** The system back action. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }
}
