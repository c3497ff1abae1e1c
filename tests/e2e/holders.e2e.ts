// The home shell's state holders are made once per shell: one catalogue request and one creation of each
// of its holders after "Get Started", even though the shell's code arrives lazily.
import { afterAll, describe, expect, it } from 'vitest';

import { closeOnlineBrowser, openOnlinePhone } from './pages/online';

afterAll(closeOnlineBrowser);

const created = (lines: readonly string[], name: string): number =>
  lines.filter((line) => line === `onCreate -- cubit: ${name}`).length;

describe('state holders of the home shell', () => {
  it('sends one catalogue request and creates each shell holder once after "Get Started"', async () => {
    const phone = await openOnlinePhone();
    const chapterRequests: string[] = [];
    phone.page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname === '/api/v4/chapters') chapterRequests.push(url.href);
    });
    await phone.app.getStartedButton.waitFor();
    // Before "Get Started" only the root connectivity monitor exists.
    expect(created(phone.consoleLines, 'CheckInternetCubit')).toBe(1);
    expect(created(phone.consoleLines, 'HomeCubit')).toBe(0);

    await phone.app.getStarted();
    await phone.online.openOnlineTab();
    await phone.online.onlineEntries.nth(9).waitFor();
    // A second request would have been sent together with the first; wait until the network is quiet.
    await phone.page.waitForLoadState('networkidle');

    // The root's monitor and the shell's own.
    expect({
      chapterRequests: chapterRequests.length,
      homeCubits: created(phone.consoleLines, 'HomeCubit'),
      monitors: created(phone.consoleLines, 'CheckInternetCubit'),
    }).toEqual({ chapterRequests: 1, homeCubits: 1, monitors: 2 });
    await phone.close();
  });
});
