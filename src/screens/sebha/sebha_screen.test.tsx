import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHaptics } from '../../platform/haptics/haptics';
import { captureLog } from '../../platform/log/log';
import { PageNavigator, useNavigator } from '../../platform/navigation/navigator';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { SebhaScreen } from './sebha_screen';

function Launcher() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<SebhaScreen />)}>
      open sebha
    </button>
  );
}

const tally = () => document.querySelector('output.sebha-counter')?.textContent;

describe('SebhaScreen', () => {
  let preferences: MemoryPreferences;
  let haptics: MemoryHaptics;
  let logged: ReturnType<typeof captureLog>;

  beforeEach(async () => {
    preferences = new MemoryPreferences({ save: '1' });
    haptics = new MemoryHaptics();
    installPlatform(memoryPlatform({ preferences, haptics }));
    await CacheHelper.init();
    logged = captureLog();
  });
  afterEach(() => {
    logged.stop();
  });

  it('starts at 0; three taps on the panel and two presses of "press " show 5, each felt once', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    expect(screen.getByText('Sebha')).toBeTruthy();
    expect(tally()).toBe('0');
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 3; i += 1) await userEvent.click(panel);
    const press = screen.getByRole('button', { name: 'press' });
    expect(press.textContent).toBe('press ');
    await userEvent.click(press);
    await userEvent.click(press);
    expect(tally()).toBe('5');
    expect(haptics.ticks).toBe(5);
  });

  it('counts with Space and Enter on the focused panel and announces the tally', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    const panel = screen.getByRole('button', { name: 'Count' });
    panel.focus();
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    expect(tally()).toBe('2');
    const live = screen.getByRole('status');
    expect(live.getAttribute('aria-live')).toBe('polite');
    expect(live.textContent).toBe('2');
    expect(panel.getAttribute('aria-describedby')).toBe(live.id);
  });

  it('"clear" shows 0, logs "clear" then "removed=true", removes "save" and does not vibrate', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 12; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('12'));
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(tally()).toBe('0');
    await waitFor(() => expect(logged.lines).toContain('removed=true'));
    expect(logged.lines.filter((line) => line === 'clear' || line.startsWith('removed='))).toEqual([
      'clear',
      'removed=true',
    ]);
    expect(preferences.data.has('save')).toBe(false);
    expect(haptics.ticks).toBe(12);
  });

  it('"clear" at 0 still logs and removes', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    await waitFor(() => expect(logged.lines).toEqual(['clear', 'removed=true']));
    expect(tally()).toBe('0');
  });

  it('shows a tally of several digits in full', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 1234; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('1234'));
  });

  it('starts again at 0 after the page was closed and opened again', async () => {
    render(<PageNavigator initial={<Launcher />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open sebha' }));
    const panel = await screen.findByRole('button', { name: 'Count' });
    fireEvent.click(panel);
    fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('2'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Count' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'open sebha' }));
    await screen.findByRole('button', { name: 'Count' });
    expect(tally()).toBe('0');
  });
});
