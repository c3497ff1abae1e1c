// A flapping network: every change is published, and the snack bars end in one that tells the latest.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CheckInternetCubit } from '../check_internet/internet_cubit/internet_cubit';
import { BlocProvider } from '../platform/bloc';
import { MemoryConnectivity } from '../platform/connectivity/connectivity';
import { preloadSnackBars, SnackBarHost, useSnackBars } from '../platform/navigation/snackbar';
import { installPlatform, memoryPlatform } from '../platform/platform';
import { settle } from '../test_kit/settle';
import { ConnectivitySnackBars } from './connectivity_snack_bars';

let connectivity: MemoryConnectivity;
let cubit: CheckInternetCubit;
let published: string[];

// The snack bar's code is in before the clock is taken over (it loads with the first snack bar).
beforeAll(() => preloadSnackBars());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  connectivity = new MemoryConnectivity();
  installPlatform(memoryPlatform({ connectivity }));
  cubit = new CheckInternetCubit(connectivity);
  cubit.checkInternet();
  published = [];
  cubit.listen((state) => published.push(state.constructor.name));
});
afterEach(() => vi.useRealTimers());

/** Another kind of snack bar, shown for the default time. */
function Other() {
  const snackBars = useSnackBars();
  return (
    <button type="button" onClick={() => snackBars.show({ message: 'other', background: '#000' })}>
      other
    </button>
  );
}

function open() {
  render(
    <SnackBarHost>
      <BlocProvider type={CheckInternetCubit} create={() => cubit}>
        <ConnectivitySnackBars innerSpacing={undefined}>
          <Other />
        </ConnectivitySnackBars>
      </BlocProvider>
    </SnackBarHost>,
  );
}

/** `changes` alternating changes ending in `last`, in bursts of ten with a render after each burst. */
async function flap(changes: number, last: 'wifi' | 'none') {
  for (let i = 0; i < changes; i += 1) {
    connectivity.emit((changes - i) % 2 === 1 ? last : last === 'wifi' ? 'none' : 'wifi');
    if (i % 10 === 9) await settle();
  }
  await settle();
}

const shown = () => screen.queryAllByRole('status').map((s) => s.textContent);

/** Lets the snack bar on screen time out and leave, and whatever comes next arrive. */
async function afterTimeout() {
  for (let i = 0; i < 4; i += 1) await act(async () => vi.advanceTimersByTime(2500));
}

describe('ConnectivitySnackBars', () => {
  it.each([
    { last: 'wifi' as const, message: 'connected' },
    { last: 'none' as const, message: 'Not Connected' },
  ])(
    'after 40 changes ending $last, shows one snack bar: "$message", and nothing after it',
    async ({ last, message }) => {
      open();
      await flap(40, last);
      expect(published).toHaveLength(40);
      expect(shown()).toEqual([message]);
      await afterTimeout();
      expect(shown()).toEqual([]);
      await afterTimeout();
      expect(shown()).toEqual([]);
    },
  );

  it('waits behind another kind of snack bar, and then shows only the current state', async () => {
    open();
    act(() => screen.getByRole('button', { name: 'other' }).click());
    await flap(9, 'none');
    expect(shown()).toEqual(['other']);
    await afterTimeout();
    expect(shown()).toEqual(['Not Connected']);
    await afterTimeout();
    expect(shown()).toEqual([]);
  });
});
