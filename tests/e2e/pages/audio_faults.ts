// Faults of the recitation audio host for the player and download tests: a route that answers as
// told until it is healed, counting the requests that reach it.
import type { Route } from 'playwright-core';

/** What a faulty route does with the `n`th request (1-based) while it is not healed. */
export type AudioFault = (route: Route, n: number) => Promise<void>;

/** Never answers: the page must give up by itself. */
export const hang: AudioFault = async () => undefined;

export interface FaultyRoute {
  readonly handler: (route: Route) => Promise<void>;
  /** From now on requests go through to the fake. */
  heal(): void;
  /** Requests that reached the route, healed or not. */
  readonly seen: number;
  /** Resolves once `count` requests have reached the route. */
  reached(count: number): Promise<void>;
}

/**
 * A route that answers with `fault` until `heal()`.
 * @example const audio = faultyRoute(hang); await context.route(routes.audio, audio.handler);
 */
export function faultyRoute(fault: AudioFault): FaultyRoute {
  let healed = false;
  let seen = 0;
  const waiters: (() => void)[] = [];
  return {
    handler: async (route) => {
      seen += 1;
      for (const wake of waiters.splice(0)) wake();
      if (healed) await route.continue().catch(() => undefined);
      else await fault(route, seen).catch(() => undefined);
    },
    heal: () => (healed = true),
    get seen() {
      return seen;
    },
    async reached(count) {
      while (seen < count) await new Promise<void>((wake) => waiters.push(wake));
    },
  };
}

/** The fake's recitation audio, fetched by the test itself. */
export async function fakeAudio(fakeUrl: string): Promise<Buffer> {
  const response = await fetch(`${fakeUrl}/audio/1.wav`);
  return Buffer.from(await response.arrayBuffer());
}

/** The first `share` of `file` as a 206 answer, as a connection cut partway leaves it; later asks reset. */
export function partThenReset(file: Buffer, share: number): AudioFault {
  const cut = Math.round(file.length * share);
  return async (route, n) => {
    if (n > 1) return route.abort('connectionreset');
    await route.fulfill({
      status: 206,
      headers: {
        'Content-Type': 'audio/wav',
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes 0-${cut - 1}/${file.length}`,
      },
      body: file.subarray(0, cut),
    });
  };
}
