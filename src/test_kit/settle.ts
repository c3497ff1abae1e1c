/**
 * The one way the tests let pending work finish: every promise chain already started runs to its end
 * (a published state reaches its listeners a microtask after `emit`), inside React's `act` so that the
 * renders it causes are committed before the test looks. No timer is involved, so it works the same
 * with fake timers and on a busy machine.
 */
import { act } from '@testing-library/react';

/** Runs `rounds` turns of the microtask queue inside `act`. */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}
