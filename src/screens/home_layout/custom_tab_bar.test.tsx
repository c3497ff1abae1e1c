import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../platform/bloc';
import { offline } from '../../platform/http/http';
import { captureLog } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { preloadPage } from '../../platform/navigation/pages';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { chaptersDocument } from '../../test_kit/documents';
import { HeldService, ok, renderPage } from '../../test_kit/online';
import { topPage } from '../../test_kit/reader';
import { settle } from '../../test_kit/settle';
import { CustomTabBar } from './custom_tab_bar';
import { HomeCubit } from './home_cubit/home_cubit';
import { drawerEntries } from './home_drawer';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => Promise.all([preloadPage('surahList'), preloadPage('details'), preloadPage('drawerSurah')]));

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  installPlatform(memoryPlatform());
  logs = captureLog();
});
afterEach(() => logs.stop());

function openTabs() {
  const service = new HeldService();
  const home = new HomeCubit();
  home.getChapters();
  renderPage(
    <BlocProvider type={HomeCubit} create={() => home}>
      <CustomTabBar />
    </BlocProvider>,
  );
  return { service, home };
}

const onlinePage = () => document.getElementById('home-surah-page-1') as HTMLElement;

const showOnlineTab = () => userEvent.click(screen.getByRole('tab', { name: 'Surah online' }));

// The whole list from a catalogue of 12: more than the tab's ten, and fewer rows to build than 114.
describe('CustomTabBar', () => {
  it('offers the offline and online tabs, the offline one first', () => {
    openTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Surah Offline', 'Surah online ']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
  });

  it('builds the online page after the offline index, once the phone is idle, with no tap', async () => {
    openTabs();
    expect(within(document.getElementById('home-surah-page-0')!).getByLabelText('Surahs')).toBeTruthy();
    expect(onlinePage().childElementCount).toBe(0);
    await waitFor(() => expect(onlinePage().querySelector('[aria-label="Loading chapters"]')).not.toBeNull());
  });

  it('shows a spinner until the catalogue arrives, then exactly ten chapters and one "See More"', async () => {
    const { service } = openTabs();
    await showOnlineTab();
    expect(within(onlinePage()).getByRole('progressbar', { name: 'Loading chapters' })).toBeTruthy();
    service.answer('chapters', ok(chaptersDocument()));
    await settle();
    const list = within(onlinePage()).getByRole('list', { name: 'Online chapters' });
    const entries = within(list).getAllByRole('listitem');
    expect(entries).toHaveLength(10);
    expect(within(onlinePage()).getAllByRole('button', { name: 'See More' })).toHaveLength(1);
    expect(within(entries[9]).getByRole('button', { name: 'See More' })).toBeTruthy();
    // The Arabic name twice, the length ("286 verses"), the Latin name.
    expect(within(entries[1]).getAllByText('البقرة')).toHaveLength(2);
    expect(within(entries[1]).getByText('286 verses', { normalizer: (text) => text })).toBeTruthy();
    expect(within(entries[1]).getByText('Al-Baqarah')).toBeTruthy();
  });

  it.each([
    { name: 'no network', answer: offline, message: 'No Internet Connection' },
    {
      name: 'an unreadable catalogue',
      answer: ok({ chapters: [{ id: 1 }] }),
      message: 'Unexpected Error, Please try again!',
    },
  ])('shows the failure sentence after $name', async ({ answer, message }) => {
    const { service } = openTabs();
    await showOnlineTab();
    service.answer('chapters', answer);
    await settle();
    expect(within(onlinePage()).getByRole('alert').textContent).toBe(message);
  });

  it('opens the whole list from "See More" and a chapter’s details from its entry', async () => {
    const { service } = openTabs();
    await showOnlineTab();
    service.answer('chapters', ok(chaptersDocument(12)));
    await settle();
    await userEvent.click(within(onlinePage()).getByRole('button', { name: 'See More' }));
    const all = await within(topPage()).findByLabelText('Chapters');
    expect(within(all).getAllByRole('button')).toHaveLength(12);
    // By its label: a role query with a name would compute the name of each entry.
    await userEvent.click(within(topPage()).getByLabelText('Back'));
    await userEvent.click(within(onlinePage()).getAllByRole('button')[1]);
    const facts = await within(topPage()).findByRole('region', { name: 'Surah facts' });
    expect(within(facts).getByText('The Cow')).toBeTruthy();
    expect(service.urls).toContain('https://api.quran.com/api/v4/quran/verses/indopak?chapter_number=2');
  });
});

describe('the drawer’s "Surah" entry', () => {
  const surahEntry = drawerEntries.find((e) => e.label === 'drawer.surah')!;

  function Launcher({ home }: { readonly home: HomeCubit }) {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => surahEntry.open(navigator, home)}>
        open entry
      </button>
    );
  }

  /** Opens the entry's page as the drawer does, by name on top of the page that tapped it. */
  async function openDrawerPage() {
    const service = new HeldService();
    const home = new HomeCubit();
    home.getChapters();
    renderPage(<Launcher home={home} />);
    await userEvent.click(page().getByRole('button', { name: 'open entry' }));
    return { service, home };
  }

  const page = () => within(topPage());

  it('has a header with a back arrow while the catalogue loads, and becomes the list when it arrives', async () => {
    const { service } = await openDrawerPage();
    expect(page().getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(page().getByRole('progressbar', { name: 'Loading chapters' })).toBeTruthy();
    service.answer('chapters', ok(chaptersDocument(3)));
    await settle();
    const list = page().getByRole('list', { name: 'Chapters' });
    expect(within(list).getAllByRole('button')).toHaveLength(3);
  });

  it('shows the failure with "Try again", which asks afresh and then shows the list', async () => {
    const { service } = await openDrawerPage();
    service.answer('chapters', offline);
    await settle();
    expect(page().getByRole('alert').textContent).toBe('No Internet Connection');
    expect(page().getByRole('button', { name: 'Back' })).toBeTruthy();
    await userEvent.click(page().getByRole('button', { name: 'Try again' }));
    expect(page().getByRole('progressbar', { name: 'Loading chapters' })).toBeTruthy();
    service.answer('chapters', ok(chaptersDocument(3)));
    await settle();
    expect(page().queryByRole('alert')).toBeNull();
    expect(within(page().getByRole('list', { name: 'Chapters' })).getAllByRole('button')).toHaveLength(3);
    expect(service.urls).toHaveLength(2);
  });
});

describe('the online tab’s "Try again"', () => {
  it('asks for the catalogue afresh and shows it, even after another bottom tab was chosen', async () => {
    const { service, home } = openTabs();
    await showOnlineTab();
    service.answer('chapters', offline);
    await settle();
    home.changeBottom(0);
    await settle();
    expect(within(onlinePage()).getByRole('alert').textContent).toBe('No Internet Connection');
    await userEvent.click(within(onlinePage()).getByRole('button', { name: 'Try again' }));
    service.answer('chapters', ok(chaptersDocument()));
    await settle();
    expect(within(onlinePage()).getAllByRole('listitem')).toHaveLength(10);
    expect(service.urls).toEqual([
      'https://api.quran.com/api/v4/chapters?language=en',
      'https://api.quran.com/api/v4/chapters?language=en',
    ]);
  });
});
