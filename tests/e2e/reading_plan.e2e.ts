// The reading plan: a 30-day plan begun today shows pages 1–21 (1:1 to 2:141); "Mark today's portion
// read" marks it, and it stays marked after a reload; the page looked at in both themes at three widths.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

describe('a reading plan', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])(
    'begins a 30-day plan and marks its first portion read (%s)',
    async (theme) => {
      const phone = await openPhone();
      await phone.context.addInitScript(storedPreferences, themeEntry(theme));
      await phone.page.reload();
      const app = new AppDriver(phone.page);
      await app.getStarted();
      await app.openFromDrawer('Reading plan');
      await phone.page.getByRole('button', { name: 'New plan' }).click();
      const dialog = phone.page.getByRole('dialog');
      await dialog.getByLabel('30 days').check();
      await dialog.getByRole('button', { name: 'Begin' }).click();
      const card = phone.page.getByRole('region', { name: 'Khatmah' });
      await expect
        .poll(() => card.innerText())
        .toMatch(/Today: pages 1–21\s+From الفاتحة 1:1 to البقرة 2:141/);
      await expect.poll(() => card.innerText()).toMatch('0 / 604 pages · 30 days left · streak 0 days');
      for (const width of [360, 411, 480]) {
        await phone.page.setViewportSize({ width, height: 899 });
        await untilStill(phone.page);
        await phone.page.screenshot({ path: `.e2e/screens/plan-${theme}-${width}.png` });
      }
      await card.getByRole('button', { name: 'Mark today’s portion read' }).click();
      await expect.poll(() => card.innerText()).toMatch('Today’s portion is read');
      await expect.poll(() => card.innerText()).toMatch('21 / 604 pages · 30 days left · streak 1 day');

      await phone.page.reload();
      await app.getStarted();
      await app.openFromDrawer('Reading plan');
      await expect.poll(() => card.innerText()).toMatch(/Today’s portion is read[\s\S]*21 \/ 604 pages/);
      await untilStill(phone.page);
      await phone.page.screenshot({ path: `.e2e/screens/plan-read-${theme}-480.png` });
      await phone.close();
    },
  );
});
