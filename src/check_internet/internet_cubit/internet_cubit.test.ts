import { describe, expect, it } from 'vitest';

import { type ConnectivityKind, MemoryConnectivity } from '../../platform/connectivity/connectivity';
import { settle } from '../../test_kit/settle';
import { CheckInternetCubit } from './internet_cubit';
import { InitailInternetState, InternetConnectedState, InternetNotConnectedState } from './internet_states';

describe('CheckInternetCubit', () => {
  it.each([
    { kind: 'wifi', state: InternetConnectedState },
    { kind: 'mobile', state: InternetConnectedState },
    { kind: 'ethernet', state: InternetConnectedState },
    { kind: 'vpn', state: InternetConnectedState },
    { kind: 'bluetooth', state: InternetConnectedState },
    { kind: 'other', state: InternetConnectedState },
    { kind: 'none', state: InternetNotConnectedState },
  ] satisfies { kind: ConnectivityKind; state: unknown }[])(
    '$kind publishes $state.name',
    async ({ kind, state }) => {
      const connectivity = new MemoryConnectivity();
      const cubit = new CheckInternetCubit(connectivity);
      expect(cubit.state).toBeInstanceOf(InitailInternetState);
      cubit.checkInternet();
      connectivity.emit(kind);
      expect(cubit.state).toBeInstanceOf(state);
    },
  );

  it('publishes a new state for every notification, even of the same kind', async () => {
    const connectivity = new MemoryConnectivity();
    const cubit = new CheckInternetCubit(connectivity);
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.checkInternet();
    connectivity.emit('wifi');
    connectivity.emit('wifi');
    await settle();
    expect(seen).toHaveLength(2);
    expect((seen[0] as InternetConnectedState).message).toBe('connected');
  });

  it('keeps its state and subscription when the service reports an error', () => {
    const connectivity = new MemoryConnectivity();
    const cubit = new CheckInternetCubit(connectivity);
    cubit.checkInternet();
    connectivity.emit('none');
    connectivity.fail(new Error('service down'));
    expect(cubit.state).toBeInstanceOf(InternetNotConnectedState);
    expect(connectivity.subscriberCount).toBe(1);
  });

  it('cancels only its own subscription when closed', async () => {
    const connectivity = new MemoryConnectivity();
    const root = new CheckInternetCubit(connectivity);
    const shell = new CheckInternetCubit(connectivity);
    root.checkInternet();
    shell.checkInternet();
    await shell.close();
    expect(connectivity.subscriberCount).toBe(1);
    connectivity.emit('wifi');
    expect(root.state).toBeInstanceOf(InternetConnectedState);
  });
});
