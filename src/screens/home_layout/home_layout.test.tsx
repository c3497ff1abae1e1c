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

/** Whether nothing above `element` hides it. */
function shownPage(element: HTMLElement): boolean {
  for (let at: HTMLElement | null = element; at; at = at.parentElement)
    if (getComputedStyle(at).display === 'none') return false;
  return true;
}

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
    await userEvent.click(screen.getByRole('button', { name: 'Askar' }));
    expect(bottomNavChanges()).toBe(3);
    const marks = ['Home', 'Prayer Time', 'Askar'].map((name) =>
      screen.getByRole('button', { name }).getAttribute('aria-current'),
    );
    expect(marks).toEqual([null, null, 'page']);
  });

  it('builds the page of a tab anew each time it is selected', async () => {
    renderShell();
    const greeting = await screen.findByText('Asalamu Alaikum !!!', { exact: false });
    await userEvent.click(screen.getByRole('button', { name: 'Askar' }));
    // The page left is discarded once the phone is idle...
    await waitFor(() => expect(greeting.isConnected).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    // ...and the one shown on coming back is another, fresh build.
    const again = await screen.findByText('Asalamu Alaikum !!!', { exact: false });
    expect(again).not.toBe(greeting);
    expect(shownPage(again)).toBe(true);
  });

  it.each([
    { when: 'at once', idle: false },
    { when: 'after an idle moment', idle: true },
  ])('opens the adhkar on their first tab again when shown again $when', async ({ idle }) => {
    renderShell();
    await userEvent.click(screen.getByRole('button', { name: 'Askar' }));
    const night = await screen.findByRole('tab', { name: 'El Night' });
    await userEvent.click(night);
    expect(night.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    if (idle) await waitFor(() => expect(night.isConnected).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: 'Askar' }));
    expect(screen.getByRole('tab', { name: 'Morning' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'El Night' }).getAttribute('aria-selected')).toBe('false');
  });

  it('keeps the pages built ahead out of sight and out of reach', async () => {
    renderShell();
    await screen.findByText('Asalamu Alaikum !!!', { exact: false });
    // The adhkar page is built ahead while idle...
    const heading = await waitFor(() =>
      screen.getByText('الأذكار من بعد الفجر الى الشروق', { selector: 'h2' }),
    );
    // ...hidden, so neither the eye, the keyboard nor a screen reader finds its controls.
    expect(shownPage(heading)).toBe(false);
    expect(screen.queryByRole('tab', { name: 'Morning' })).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent?.trim())).toEqual([
      'Surah Offline',
      'Surah online',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Askar' }));
    expect(screen.getByText('الأذكار من بعد الفجر الى الشروق', { selector: 'h2' })).toBe(heading);
    expect(shownPage(heading)).toBe(true);
  });

  it('keeps no page out of sight while a page covers the shell, and builds them anew after', async () => {
    renderShell();
    const heading = () => screen.getAllByText('الأذكار من بعد الفجر الى الشروق', { selector: 'h2' });
    const [ahead] = await waitFor(() => heading());
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Azkar' }));
    // The pushed page is the only adhkar page while it covers the shell.
    await waitFor(() => expect(ahead.isConnected).toBe(false));
    await waitFor(() => expect(heading()).toHaveLength(1));
    expect(document.querySelectorAll('#askar-page-0')).toHaveLength(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // The shell's adhkar page is out of sight again, a new build.
    const [fresh] = await waitFor(() => heading());
    expect(fresh).not.toBe(ahead);
    expect(shownPage(fresh)).toBe(false);
  });

  it('creates its own connectivity monitor and home holder when first shown', () => {
    renderShell();
    act(() => undefined);
    expect(capture.lines).toContain('onCreate -- cubit: CheckInternetCubit');
    expect(capture.lines).toContain('onCreate -- cubit: HomeCubit');
  });
});
