import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../platform/bloc';
import { captureLog } from '../../platform/log/log';
import { PageNavigator } from '../../platform/navigation/navigator';
import { SnackBarHost } from '../../platform/navigation/snackbar';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MyBlocObserver } from '../../shared/bloc_observer';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { HomeLayout } from './home_layout';

const original = Bloc.observer;
let capture: ReturnType<typeof captureLog>;

beforeEach(async () => {
  installPlatform(memoryPlatform());
  await CacheHelper.init();
  Bloc.observer = new MyBlocObserver();
  capture = captureLog();
});
afterEach(() => {
  capture.stop();
  Bloc.observer = original;
});

const bottomNavChanges = () =>
  capture.lines.filter(
    (l) =>
      l.startsWith('onChange -- cubit: HomeCubit') &&
      l.includes("nextState: Instance of 'HomeChangeBottomNav'"),
  ).length;

function renderShell() {
  render(
    <SnackBarHost>
      <PageNavigator initial={<HomeLayout />} />
    </SnackBarHost>,
  );
}

describe('HomeLayout', () => {
  it('publishes a bottom-navigation change for every tap, the same item twice included', async () => {
    renderShell();
    const home = screen.getByRole('button', { name: 'Home' });
    await userEvent.click(home);
    await userEvent.click(home);
    expect(bottomNavChanges()).toBe(2);
  });

  it('builds the page of a tab anew each time it is selected', async () => {
    renderShell();
    await screen.findByText('Asalamu Alaikum !!!', { exact: false });
    const greeting = screen.getByText('Asalamu Alaikum !!!', { exact: false });
    await userEvent.click(screen.getByRole('button', { name: 'Askar' }));
    await waitFor(() => expect(screen.queryByText('Asalamu Alaikum !!!', { exact: false })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    const again = await screen.findByText('Asalamu Alaikum !!!', { exact: false });
    expect(again).not.toBe(greeting);
  });

  it('creates its own connectivity monitor and home holder when first shown', () => {
    renderShell();
    act(() => undefined);
    expect(capture.lines).toContain('onCreate -- cubit: CheckInternetCubit');
    expect(capture.lines).toContain('onCreate -- cubit: HomeCubit');
  });
});
