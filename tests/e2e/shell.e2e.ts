// The start screen, the home shell, its bottom navigation, drawer and the system back action.
import { afterAll, describe, expect, it } from 'vitest';
import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';

afterAll(closeBrowser);

describe('start screen and home shell', () => {
  it('creates the root connectivity monitor with the first page, then leaves the app on back from the shell', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    await app.getStartedButton.waitFor();
    await expect(phone.page.getByText('Tilvnaa', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(
      phone.page.getByText('Learn Quran every day and recite once everyday').isVisible(),
    ).resolves.toBe(true);
    const created = phone.consoleLines.indexOf('onCreate -- cubit: CheckInternetCubit');
    expect(created).toBeGreaterThanOrEqual(0);
    await phone.page.screenshot({ path: '.e2e/screens/start.png' });

    await app.getStarted();
    await expect(phone.page.getByText('Asalamu Alaikum !!!').isVisible()).resolves.toBe(true);
    await phone.page.waitForTimeout(400);
    await phone.page.screenshot({ path: '.e2e/screens/home.png' });

    await app.back();
    await phone.page.waitForURL('about:blank');
    await phone.close();
  });

  it('switches bottom pages and opens and closes the drawer with back', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    await app.getStarted();
    for (const label of ['Prayer Time', 'Askar', 'Home'] as const) {
      await app.bottomTab(label);
      await expect(
        app.bottomNav.getByRole('button', { name: label }).getAttribute('class'),
      ).resolves.toContain('Mui-selected');
    }
    await app.openDrawer();
    const entries = await app.drawer.getByRole('button').allTextContents();
    expect(entries).toEqual(['Surah', 'Quran', 'Azkar', 'Ad3ya', 'Sebha', 'Settings']);
    await phone.page.screenshot({ path: '.e2e/screens/drawer.png' });
    await app.back();
    await app.drawer.waitFor({ state: 'detached' });
    // The shell is still there after the drawer closed.
    await expect(app.bottomNav.isVisible()).resolves.toBe(true);
    await phone.close();
  });

  it('starts again at the start screen after a reload or on an unknown address', async () => {
    const phone = await openPhone({}, '/some/unknown/place');
    const app = new AppDriver(phone.page);
    await app.getStartedButton.waitFor();
    await app.getStarted();
    await phone.page.reload();
    await app.getStartedButton.waitFor();
    await phone.close();
  });
});
