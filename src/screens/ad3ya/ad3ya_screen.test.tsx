import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';

import en from '../../i18n/en.json';
import { PageNavigator, useNavigator } from '../../platform/navigation/navigator';
import { elroqia } from './ad3ya_data/elroqia';
import { quranAd3ya } from './ad3ya_data/quran_ad3ya';
import { sunnahAd3ya } from './ad3ya_data/sunnah_ad3ya';
import { AdayaScreen } from './ad3ya_screen';
import { quranDisplayText, roqiaDisplayText, sunnahDisplayText } from './display_text';

// jsdom lays nothing out: the mock gives every list a 300-unit view and 100-unit rows.
const VIEW = 300;
const ROW = 100;

function Launcher() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<AdayaScreen />)}>
      open ad3ya
    </button>
  );
}

function renderScreen(initial = <AdayaScreen />) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: VIEW, itemHeight: ROW }}>
      <PageNavigator initial={initial} />
    </VirtuosoMockContext.Provider>,
  );
}

const panel = (index: number) => document.getElementById(`adaya-page-${index}`) as HTMLElement;
const rowTexts = (index: number) =>
  [...panel(index).querySelectorAll('.askar-text')].map((row) => row.textContent ?? '');
const rowCounts = (index: number) =>
  [...panel(index).querySelectorAll('.askar-count')].map((circle) => circle.textContent);

describe('AdayaScreen', () => {
  it('shows its header and the three labels, opening on the Quran tab', () => {
    renderScreen();
    expect(screen.getByText('Adaya     ', { normalizer: (text) => text })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([en.ad3ya.quran, en.ad3ya.sunnah, en.ad3ya.roqya]);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
  });

  type Row = {
    tab: number;
    entries: number;
    first: string;
    picture: string;
  };
  it.each([
    { tab: 0, entries: quranAd3ya.length, first: quranDisplayText(quranAd3ya[0]), picture: 'time' },
    { tab: 1, entries: sunnahAd3ya.length, first: sunnahDisplayText(sunnahAd3ya[0]), picture: 'ad' },
    { tab: 2, entries: elroqia.length, first: roqiaDisplayText(elroqia[0]), picture: 'aaa' },
  ] satisfies Row[])(
    'tab $tab builds only the rows in view of its $entries, each with 1 in its circle',
    ({ tab, entries, first, picture }) => {
      renderScreen();
      const texts = rowTexts(tab);
      expect(texts[0]).toBe(first);
      expect(texts.length).toBeGreaterThanOrEqual(VIEW / ROW);
      expect(texts.length).toBeLessThan(entries);
      expect(rowCounts(tab).every((count) => count === '1')).toBe(true);
      expect(panel(tab).querySelector('.header-card img')?.getAttribute('src')).toContain(
        `/assets/images/${picture}.svg`,
      );
      // The Ad3ya cards carry no heading.
      expect(panel(tab).querySelector('.header-card h2')).toBeNull();
    },
  );

  it('moves the selection to the tapped label', async () => {
    renderScreen();
    await userEvent.click(screen.getByRole('tab', { name: 'Elroqya' }));
    expect(screen.getByRole('tab', { name: 'Elroqya' }).getAttribute('aria-selected')).toBe('true');
  });

  it('closes with its back arrow', async () => {
    renderScreen(<Launcher />);
    fireEvent.click(screen.getByRole('button', { name: 'open ad3ya' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('tablist')).toBeNull());
    expect(screen.getByRole('button', { name: 'open ad3ya' })).toBeTruthy();
  });
});
