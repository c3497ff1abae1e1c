import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ChaptersModel } from '../../model/chaper_model';
import { preloadPage } from '../../platform/navigation/pages';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { chaptersDocument } from '../../test_kit/documents';
import { HeldService, renderPage } from '../../test_kit/online';
import { SurahScreen } from './surah_screen';

// The pages it opens are loaded before the tests, so opening one draws it at once.
beforeAll(() => preloadPage('details'));

beforeEach(() => installPlatform(memoryPlatform()));

// A short catalogue: the screen lists whatever it is given, and 114 rows of list items only cost time.
const catalogue = () => ChaptersModel.fromJson(chaptersDocument(12));

describe('SurahScreen', () => {
  it('lists every chapter in catalogue order with its number, names, place and verse count', () => {
    new HeldService();
    renderPage(<SurahScreen chaptersModel={catalogue()} />);
    expect(screen.getByText('Surah      ', { normalizer: (text) => text })).toBeTruthy();
    const rows = within(screen.getByRole('list', { name: 'Chapters' })).getAllByRole('button');
    expect(rows).toHaveLength(12);
    const first = within(rows[0]);
    for (const text of ['1', 'Al-Fatihah', 'makkah', '7 verses']) expect(first.getByText(text)).toBeTruthy();
    expect(rows[0].textContent).toContain('الفاتحة');
    expect(rows[11].textContent).toContain('Chapter-12');
  });

  it('opens the tapped chapter’s details with its facts and index', async () => {
    const service = new HeldService();
    renderPage(<SurahScreen chaptersModel={catalogue()} />);
    const rows = within(screen.getByRole('list', { name: 'Chapters' })).getAllByRole('button');
    await userEvent.click(rows[1]);
    const facts = await screen.findByRole('region', { name: 'Surah facts' });
    for (const text of ['Al-Baqarah', 'The Cow', 'madinah', '286 verses']) {
      expect(within(facts).getByText(text)).toBeTruthy();
    }
    expect(service.urls[0]).toBe('https://api.quran.com/api/v4/quran/verses/indopak?chapter_number=2');
  });

  it('is only a spinner for a catalogue without chapters', () => {
    renderPage(<SurahScreen chaptersModel={ChaptersModel.fromJson({ chapters: [] })} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
  });
});
