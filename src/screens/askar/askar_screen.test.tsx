import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import en from '../../i18n/en.json';
import { MemoryHaptics } from '../../platform/haptics/haptics';
import { PageNavigator, useNavigator } from '../../platform/navigation/navigator';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { images } from '../../utills/images';
import { DrawerScope } from '../../widget/drawer_scope';
import { AskarScreen } from './askar_screen';

/** A page under the adhkar page, so closing it has somewhere to return to. */
function Launcher({ fromDrawer }: { readonly fromDrawer: boolean }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<AskarScreen fromDrawer={fromDrawer} />)}>
      open azkar
    </button>
  );
}

const panel = (index: number) => document.getElementById(`askar-page-${index}`) as HTMLElement;
const rows = (index: number) => [...panel(index).querySelectorAll('.askar-description')];
const counts = (index: number) =>
  rows(index).map((row) => Number(row.querySelector('.askar-count')?.textContent));

let preferences: MemoryPreferences;
let ticks: MemoryHaptics;
beforeEach(async () => {
  preferences = new MemoryPreferences();
  ticks = new MemoryHaptics();
  installPlatform(memoryPlatform({ preferences, haptics: ticks }));
  await CacheHelper.init();
});

describe('AskarScreen', () => {
  it('shows its header, the four labels in order, and opens on "Morning"', () => {
    render(<PageNavigator initial={<AskarScreen fromDrawer={false} />} />);
    // The title keeps its eleven trailing spaces.
    expect(screen.getByText('AZKAR           ', { normalizer: (text) => text })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      en.askar.morning,
      en.askar.night,
      en.askar.praying,
      en.askar.sleeping,
    ]);
    expect(en.askar.night).toBe(' El Night');
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
  });

  type ListRow = { tab: number; heading: string; picture: string; rows: number; sum: number };
  it.each([
    { tab: 0, heading: 'الأذكار من بعد الفجر الى الشروق', picture: 'mor', rows: 31, sum: 374 },
    { tab: 1, heading: 'الأذكار من بعد العصر الى المغرب', picture: 'sl', rows: 30, sum: 274 },
    { tab: 2, heading: 'الأذكار بعد السلام من الصلاة', picture: 'time', rows: 11, sum: 118 },
    { tab: 3, heading: 'الأذكار قبل الذهاب للنوم', picture: 'sl', rows: 15, sum: 114 },
  ] satisfies ListRow[])(
    'tab $tab lays out all $rows rows at once, their counts adding up to $sum',
    ({ tab, heading, picture, rows: expectedRows, sum }) => {
      render(<PageNavigator initial={<AskarScreen fromDrawer={false} />} />);
      fireEvent.click(screen.getAllByRole('tab')[tab]);
      const page = within(panel(tab));
      expect(page.getByRole('heading').textContent).toBe(heading);
      expect(panel(tab).querySelector('.header-card img')?.getAttribute('src')).toContain(
        `/assets/images/${picture}.svg`,
      );
      expect(rows(tab)).toHaveLength(expectedRows);
      expect(counts(tab).reduce((a, b) => a + b, 0)).toBe(sum);
    },
  );

  it('shows Ayat al-Kursi first in the morning, with its reference as the last line', () => {
    render(<PageNavigator initial={<AskarScreen fromDrawer={false} />} />);
    const first = rows(0)[0].querySelector('.askar-text')?.textContent ?? '';
    expect(counts(0)[0]).toBe(1);
    expect(first.split('\n').at(-1)).toBe('[آية الكرسى - البقرة 255].');
  });

  it('builds the first list at once and the other three afterwards, without a tap', async () => {
    render(<PageNavigator initial={<AskarScreen fromDrawer={false} />} />);
    expect(rows(0)).toHaveLength(31);
    expect(rows(3)).toHaveLength(0);
    // Swiping needs the neighbouring pages drawn: they come when the phone is idle.
    await waitFor(() => expect([1, 2, 3].map((tab) => rows(tab).length)).toEqual([30, 11, 15]));
    expect(screen.getByRole('tab', { name: 'Morning' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps counts 33 and 34 where the lists have them', async () => {
    render(<PageNavigator initial={<AskarScreen fromDrawer={false} />} />);
    await waitFor(() => expect(rows(3)).toHaveLength(15));
    expect(counts(2).slice(3, 6)).toEqual([33, 33, 33]);
    expect(counts(3).slice(7, 10)).toEqual([33, 33, 34]);
  });

  it('moves the selection to the tapped label', async () => {
    render(<PageNavigator initial={<AskarScreen fromDrawer={false} />} />);
    await userEvent.click(screen.getByRole('tab', { name: 'El Night' }));
    expect(screen.getByRole('tab', { name: 'El Night' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Morning' }).getAttribute('aria-selected')).toBe('false');
  });

  it('from the home shell: the menu button leads and opens the drawer, as on the home page', async () => {
    const openDrawer = vi.fn();
    render(
      <DrawerScope.Provider value={openDrawer}>
        <PageNavigator initial={<AskarScreen fromDrawer={false} />} />
      </DrawerScope.Provider>,
    );
    const leading = screen.getByRole('button', { name: 'Open menu' });
    expect(leading.querySelector('img')?.getAttribute('src')).toContain(
      images['assets/images/drawer.png'].slice(1),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Praying Azkar' }));
    await userEvent.click(leading);
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // The page stays as it was beneath the drawer.
    expect(screen.getByRole('tab', { name: 'Praying Azkar' }).getAttribute('aria-selected')).toBe('true');
  });

  it('from the drawer: the back arrow leads and closes the page', async () => {
    render(<PageNavigator initial={<Launcher fromDrawer />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open azkar' }));
    const back = await screen.findByRole('button', { name: 'Back' });
    expect(back.querySelector('img')?.getAttribute('src')).toContain(
      images['assets/images/arrow.png'].slice(1),
    );
    fireEvent.click(back);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull());
    expect(screen.getByRole('button', { name: 'open azkar' })).toBeTruthy();
  });

  it('counts an entry down at each tap, marks it done at zero, and "Reset" takes it back', async () => {
    const { unmount } = render(<PageNavigator initial={<AskarScreen fromDrawer={false} />} />);
    const page = within(panel(0));
    const progress = () => page.getByRole('status').textContent;
    expect(progress()).toBe('0 of 31 done');
    // Morning row 2 (al-Ikhlas) is said three times.
    const entry = () => rows(0)[1].querySelector('[role="button"]') as HTMLElement;
    // Heard after the entry's words (the circle itself is not read).
    const heard = () => entry().querySelector('.askar-state')?.textContent;
    expect(heard()).toBe(', 3, 3 left');
    await userEvent.click(entry());
    expect(counts(0)[1]).toBe(2);
    expect(heard()).toBe(', 3, 2 left');
    await userEvent.click(entry());
    await userEvent.click(entry());
    await userEvent.click(entry());
    expect(heard()).toBe(', 3, done');
    expect(rows(0)[1].querySelector('.askar-count')?.textContent).toBe('✓');
    expect(progress()).toBe('1 of 31 done');
    // Felt at each saying, not at the tap on an entry already done.
    expect(ticks.ticks).toBe(3);

    // Leaving the page keeps the counts; they are in the store for the next start.
    unmount();
    await waitFor(() => expect(preferences.data.get('adhkarProgress.morning')).toContain('"said":[0,3'));
    render(<PageNavigator initial={<AskarScreen fromDrawer />} />);
    expect(within(panel(0)).getByRole('status').textContent).toBe('1 of 31 done');
    await userEvent.click(within(rows(0)[1] as HTMLElement).getByRole('button', { name: 'Reset' }));
    expect(counts(0)[1]).toBe(3);
    expect(within(panel(0)).getByRole('status').textContent).toBe('0 of 31 done');
    expect(within(rows(0)[1] as HTMLElement).queryByRole('button', { name: 'Reset' })).toBeNull();
  });
});
