import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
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
    const live = document.querySelector('output.sebha-counter') as HTMLOutputElement;
    expect(live.getAttribute('role') ?? 'status').toBe('status');
    expect(live.getAttribute('aria-live')).toBe('polite');
    expect(live.textContent).toBe('2');
    expect(panel.getAttribute('aria-describedby')).toBe(live.id);
  });

  it('"clear" shows 0, logs "clear" then "removed=true", removes "save" and does not vibrate', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 10; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('10'));
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(tally()).toBe('0');
    await waitFor(() => expect(logged.lines).toContain('removed=true'));
    expect(logged.lines.filter((line) => line === 'clear' || line.startsWith('removed='))).toEqual([
      'clear',
      'removed=true',
    ]);
    expect(preferences.data.has('save')).toBe(false);
    expect(haptics.ticks).toBe(10);
  });

  it('"clear" at 0 still logs and removes, and says it cleared', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    await waitFor(() => expect(logged.lines).toEqual(['clear', 'removed=true']));
    expect(tally()).toBe('0');
    expect(document.querySelector('.tasbih-reached')?.textContent).toBe('Counter cleared');
    fireEvent.click(screen.getByRole('button', { name: 'Count' }));
    await waitFor(() => expect(document.querySelector('.tasbih-reached')?.textContent).toBe(''));
  });

  // A hundred and more taps, each drawn and added to the day's history: far from its limit on a busy machine.
  it('shows a tally of several digits in full', { timeout: 30_000 }, async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    const panel = screen.getByRole('button', { name: 'Count' });
    // Three digits show the tally is not cut.
    for (let i = 0; i < 123; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('123'));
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

  it('"clear" above 10 asks first: "Cancel" keeps the tally, "Clear" clears it', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 11; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('11'));
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    const ask = await screen.findByRole('dialog', { name: 'Clear 11 counts?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(tally()).toBe('11');
    expect(logged.lines).not.toContain('clear');
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Clear' }));
    expect(tally()).toBe('0');
    await waitFor(() => expect(logged.lines).toContain('removed=true'));
  });

  it('counts the after-prayer sequence: at 33 a pulse and a mark, then on to Alhamdulillah from 0', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    await userEvent.click(screen.getByRole('button', { name: /^SubhanAllah 33 · Alhamdulillah 33/ }));
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 32; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('32'));
    expect(document.querySelector('.tasbih-phrase')?.textContent).toContain('SubhanAllah · 32 of 33');
    expect(haptics.targets).toBe(0);
    fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('0'));
    expect(haptics.targets).toBe(1);
    expect(haptics.ticks).toBe(32);
    expect(document.querySelector('.tasbih-reached')?.textContent).toBe('✓ SubhanAllah 33 reached');
    expect(document.querySelector('.tasbih-phrase')?.textContent).toContain('Alhamdulillah · 0 of 33');
  });

  it("adds every count to today's total per phrase, kept for the next opening and the next start", async () => {
    const first = render(<PageNavigator initial={<SebhaScreen />} />);
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 3; i += 1) fireEvent.click(panel);
    await userEvent.click(screen.getByRole('button', { name: 'La ilaha illa Allah 100' }));
    for (let i = 0; i < 2; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(tally()).toBe('2'));
    first.unmount();
    await waitFor(() => expect(preferences.data.get('tasbihHistory')).toContain('"tahlil":2'));

    // A restart: the store is opened again from what the device kept.
    await CacheHelper.init();
    render(<PageNavigator initial={<SebhaScreen />} />);
    expect(tally()).toBe('0');
    const row = (phrase: string) =>
      [...document.querySelectorAll(`tr[data-phrase="${phrase}"] td`)].map((cell) => cell.textContent);
    expect(row('free')).toEqual(['3', '3']);
    expect(row('tahlil')).toEqual(['2', '2']);
  });

  it('adds an own phrase with its target and counts it', async () => {
    render(<PageNavigator initial={<SebhaScreen />} />);
    await userEvent.click(screen.getByRole('button', { name: 'Own phrase…' }));
    const dialog = await screen.findByRole('dialog', { name: 'Own phrase' });
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Phrase' }), 'Ya Latif');
    const target = within(dialog).getByRole('textbox', { name: 'Target' });
    await userEvent.clear(target);
    await userEvent.type(target, '0');
    expect(within(dialog).getByRole('button', { name: 'Add' })).toHaveProperty('disabled', true);
    await userEvent.clear(target);
    await userEvent.type(target, '3');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    const chosen = await screen.findByRole('button', { name: 'Ya Latif 3' });
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    const panel = screen.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 3; i += 1) fireEvent.click(panel);
    await waitFor(() => expect(haptics.targets).toBe(1));
    expect(JSON.parse(preferences.data.get('tasbihPhrases') ?? '[]')).toEqual([
      { name: 'Ya Latif', target: 3 },
    ]);
  });
});
