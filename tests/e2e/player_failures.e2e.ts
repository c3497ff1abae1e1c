// The recitation page when things go wrong between the browser and the services: an audio file that
// fails, one that stops loading (a request that hangs, a connection cut partway; the page's clock is
// moved past the 10 s the player waits), a record that is slow or fails, an address that must not be
// played.
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';

import {
  type AudioFault as RouteFault,
  fakeAudio,
  faultyRoute,
  hang,
  partThenReset,
} from './pages/audio_faults';
import { closeOnlineBrowser, fatihah, heldRoute, routes } from './pages/online';
import { keepsHolding, untilStill } from './pages/still';

afterAll(closeOnlineBrowser);

const failedText = 'The recitation could not be played. Please try again';
const stalledText = 'The recitation stopped loading. Please try again';

interface AudioFault {
  readonly name: string;
  readonly fault: (route: Route) => Promise<void>;
}

describe('recitation audio that fails', () => {
  it.each([
    { name: 'a 404', fault: (r) => r.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }) },
    { name: 'a reset connection', fault: (r) => r.abort('connectionreset') },
  ] satisfies AudioFault[])(
    'says so after $name, offers play, and plays once the file is back',
    async ({ fault }) => {
      const phone = await fatihah((c) => c.route(routes.audio, fault));
      const { online } = phone;
      // The verse's play control plays at once.
      await online.playFromVerse(0);
      await online.playerFailure.filter({ hasText: failedText }).waitFor();
      await online.control('Play').waitFor();
      expect(await online.positionText()).toBe('0:00');

      await phone.context.unroute(routes.audio);
      await online.control('Play').click();
      await online.waitForAudio((a) => !a.paused && a.currentTime > 0.3);
      await online.waitForPositionText(/^0:0[1-9]$/);
      await expect.poll(() => online.playerFailure.count()).toBe(0);
      await phone.close();
    },
  );

  it('refuses an address that is not http(s): the audio element never gets it', async () => {
    const phone = await fatihah((c) =>
      c.route(routes.recitation, (r) =>
        r.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ audio_file: { id: 1, chapter_id: 1, audio_url: 'javascript:alert(1)' } }),
        }),
      ),
    );
    const { online } = phone;
    await online.playFromVerse(0);
    await online.playerFailure
      .filter({ hasText: 'This recitation has no address that can be played' })
      .waitFor();
    await online.control('Play').waitFor();
    expect((await online.audio()).exists).toBe(false);
    await phone.close();
  });
});

describe('recitation audio that stops loading', () => {
  interface StallRow {
    readonly name: string;
    readonly fault: (file: Buffer) => RouteFault;
    /** Requests the browser makes by itself before the stall is called. */
    readonly before: number;
  }
  it.each([
    { name: 'a request that never answers', fault: () => hang, before: 1 },
    { name: 'a connection cut after 40% of the file', fault: (file) => partThenReset(file, 0.4), before: 2 },
  ] satisfies StallRow[])(
    'after $name, says so at 10 s with "Play again", asks no more, and plays once the host is back',
    async ({ fault, before }) => {
      const audio = faultyRoute(fault(await fakeAudio(inject('fakeUrl'))));
      const phone = await fatihah(async (c) => {
        await c.clock.install();
        await c.route(routes.audio, audio.handler);
      });
      const { online, page } = phone;
      // The verse's play control plays at once.
      await online.playFromVerse(0);
      await audio.reached(before);
      await online.control('Pause').waitFor();
      await page.clock.fastForward(10_000);
      await online.playerFailure.filter({ hasText: stalledText }).waitFor();
      await online.control('Play').waitFor();
      // The dead load is dropped: the browser stops asking the host again and again.
      const asked = audio.seen;
      await keepsHolding(page, async () => audio.seen === asked, 2000, 'no more audio requests');
      expect(asked).toBeLessThanOrEqual(before + 2);
      await untilStill(page);
      await page.screenshot({ path: `.e2e/screens/player-stalled-${before}.png` });

      audio.heal();
      await online.player.getByRole('button', { name: 'Play again' }).click();
      await online.waitForAudio((a) => !a.paused && a.currentTime > 0.3);
      await expect.poll(() => online.playerFailure.count()).toBe(0);
      await phone.close();
    },
  );

  it('Pause, then Play after a hung request, loads the file afresh and plays', async () => {
    const audio = faultyRoute(hang);
    const phone = await fatihah((c) => c.route(routes.audio, audio.handler));
    const { online } = phone;
    await online.playFromVerse(0);
    await audio.reached(1);
    await online.control('Pause').click();
    audio.heal();
    await online.control('Play').click();
    await online.waitForAudio((a) => !a.paused && a.currentTime > 0.3);
    expect(audio.seen).toBeGreaterThan(1);
    await phone.close();
  });
});

describe('recitation page opened before its record', () => {
  it('shows a spinner with a back arrow, then becomes the player when the record arrives', async () => {
    const held = heldRoute();
    const phone = await fatihah((c) => c.route(routes.recitation, held.handler));
    const { online } = phone;
    await online.playFromVerse(0);
    await online.recitationSpinner.waitFor();
    await expect.poll(() => online.top.getByRole('button', { name: 'Back' }).count()).toBe(1);
    held.release();
    await online.player.waitFor();
    await online.waitForAudio((a) => !a.paused && a.currentTime > 0.3);
    await phone.close();
  });

  it('shows the failure with "Try again" and a back arrow, and recovers once the service is back', async () => {
    const phone = await fatihah((c) =>
      c.route(routes.recitation, (r) =>
        r.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500}' }),
      ),
    );
    const { online } = phone;
    await online.playFromVerse(0);
    await online.recitationAlert.filter({ hasText: 'Internal Server error, Please try later' }).waitFor();
    await expect.poll(() => online.top.getByRole('button', { name: 'Back' }).count()).toBe(1);
    await phone.context.unroute(routes.recitation);
    await online.tryAgain.click();
    await online.player.waitFor();
    await online.waitForAudio((a) => !a.paused);
    await phone.close();
  });

  it('leaves a failed record page through its back arrow', async () => {
    const phone = await fatihah((c) => c.route(routes.recitation, (r) => r.abort('connectionreset')));
    const { online } = phone;
    await online.playFromVerse(0);
    await online.tryAgain.waitFor();
    await online.top.getByRole('button', { name: 'Back' }).click();
    await online.facts.waitFor();
    await phone.close();
  });
});
