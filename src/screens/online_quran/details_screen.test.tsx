import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { offline } from '../../platform/http/http';
import { captureLog } from '../../platform/log/log';
import { preloadPage } from '../../platform/navigation/pages';
import { installPlatform, memoryPlatform, platform } from '../../platform/platform';
import { MemoryShare } from '../../platform/share/share';
import { defaultArabicFontSize, setConstains } from '../../shared/component/constains';
import { recitationDocument, translationsDocument, versesDocument } from '../../test_kit/documents';
import { HeldService, ok, renderPage } from '../../test_kit/online';
import { settle } from '../../test_kit/settle';
import { setNowReciting } from '../audio_file/now_reciting';
import { DetailsScreen, type DetailsScreenProps } from './details_screen';

const baqarah: DetailsScreenProps = {
  nameSimple: 'Al-Baqarah',
  translatedName: 'The Cow',
  revelationPlace: 'madinah',
  versesCount: 286,
  bismillahPre: true,
  surahIndex: 1,
};

let players: MemoryAudioPlayer[];
let logs: ReturnType<typeof captureLog>;
afterEach(() => logs.stop());
// The player its play control opens is loaded before the tests, so it draws at the tap.
beforeAll(() => preloadPage('recitation'));

beforeEach(() => {
  logs = captureLog();
  players = [];
  installPlatform(
    memoryPlatform({
      audio: () => {
        const player = new MemoryAudioPlayer();
        players.push(player);
        return player;
      },
    }),
  );
});

function open(props: Partial<DetailsScreenProps> = {}) {
  const service = new HeldService();
  renderPage(<DetailsScreen {...baqarah} {...props} />);
  return service;
}

/** The translation lines of the first `rows` verse rows drawn (a whole chapter answers, few rows are drawn). */
const translationsShown = (rows = 3) =>
  Array.from(document.querySelectorAll('[data-translation]'))
    .slice(0, rows)
    .map((e) => e.textContent);

describe('DetailsScreen', () => {
  it.each([
    { name: 'with the basmala picture', bismillahPre: true, pictures: 1 },
    { name: 'without it for a chapter not preceded by it', bismillahPre: false, pictures: 0 },
  ])('shows the chapter facts $name', ({ bismillahPre, pictures }) => {
    open({ bismillahPre });
    const facts = screen.getByRole('region', { name: 'Surah facts' });
    for (const text of ['Al-Baqarah', 'The Cow', 'madinah', '286 verses']) {
      expect(within(facts).getByText(text)).toBeTruthy();
    }
    expect(facts.querySelectorAll('[data-basmala]')).toHaveLength(pictures);
  });

  it("names the surah in the header, and draws the Arabic at the reader's Arabic size, the translation at its own", async () => {
    setConstains({ arabicFontSize: 36 });
    const service = open();
    const header = document.querySelector('header')!;
    expect(header.textContent).toContain('Al-Baqarah');
    expect(header.textContent).not.toContain('Tilvana');
    service.answer('verses', ok(versesDocument(2, 286)));
    service.answer('translation', ok(translationsDocument(2, 286)));
    await settle();
    const row = document.querySelector<HTMLElement>('[data-verse-row="0"]')!;
    const arabic = row.querySelector<HTMLElement>('[lang="ar"]')!;
    expect(arabic.style.fontSize).toBe('36px');
    expect(row.querySelector<HTMLElement>('[data-translation]')!.style.fontSize).toBe('');
    setConstains({ arabicFontSize: defaultArabicFontSize });
  });

  it('asks for the verses, the translation and the recitation of the chapter after its index', () => {
    const service = open();
    expect(service.urls).toEqual([
      'https://api.quran.com/api/v4/quran/verses/indopak?chapter_number=2',
      'https://api.quran.com/api/v4/quran/translations/131?chapter_number=2',
      'https://api.quran.com/api/v4/chapter_recitations/3/2?segments=true',
    ]);
  });

  it('shows the loader, then the verses with "loading", then the translation without its markup', async () => {
    const service = open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    service.answer('verses', ok(versesDocument(2, 286)));
    await settle();
    expect(screen.getByText('2:1')).toBeTruthy();
    expect(screen.getByText('آية 2:1').getAttribute('dir')).toBe('rtl');
    expect(translationsShown()).toEqual(['loading', 'loading', 'loading']);
    service.answer('translation', ok(translationsDocument(2, 3)));
    await settle();
    expect(translationsShown()).toEqual([
      'Verse one of 2.',
      'Verse 2 of chapter 2.',
      'Verse 3 of chapter 2.',
    ]);
    expect(document.body.innerHTML).not.toContain('foot_note');
  });

  it('shares a verse with its surah, number and translation, and without the translation before it came', async () => {
    const twin = new MemoryShare();
    installPlatform({ ...platform(), share: twin });
    const service = open();
    service.answer('verses', ok(versesDocument(2, 286)));
    await settle();
    const share = (row: number) =>
      within(document.querySelector<HTMLElement>(`[data-verse-row="${row}"]`)!).getByRole('button', {
        name: 'Share',
      });
    await userEvent.click(share(1));
    service.answer('translation', ok(translationsDocument(2, 3)));
    await settle();
    await userEvent.click(share(1));
    expect(twin.shared).toEqual([
      { title: 'البقرة, verse 2', text: 'آية 2:2\n\nالبقرة, verse 2' },
      { title: 'البقرة, verse 2', text: 'آية 2:2\n\nالبقرة, verse 2\n\nVerse 2 of chapter 2.' },
    ]);
    twin.outcome = 'copied';
    await userEvent.click(share(2));
    expect((await screen.findByRole('status')).textContent).toBe('Copied');
  });

  it('keeps the verses’ failure on screen when another request succeeds after it', async () => {
    const service = open();
    service.answer('verses', offline);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('No Internet Connection');
    service.answer('recitation', ok(recitationDocument(2)));
    service.answer('translation', ok(translationsDocument(2, 3)));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('No Internet Connection');
  });

  it.each([
    { name: 'a body that is not an object', body: 'oops' },
    { name: 'an empty verse list', body: versesDocument(2, 0) },
  ])('says what failed for $name', async ({ body }) => {
    const service = open();
    service.answer('verses', ok(body));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Unexpected Error, Please try again!');
  });

  it.each([
    {
      name: 'the translation’s failure sentence once it failed',
      answer: () => ({ statusCode: 500, data: {} }),
      line: 'Internal Server error, Please try later',
    },
    {
      name: '"Translation not available" for a withdrawn one',
      answer: ok(translationsDocument(2, 0)),
      line: 'Translation not available',
    },
  ])('shows under every verse $name', async ({ answer, line }) => {
    const service = open();
    service.answer('verses', ok(versesDocument(2, 286)));
    service.answer('translation', answer);
    await settle();
    expect(translationsShown(2)).toEqual([line, line]);
  });

  it('makes an audio player only when play is pressed, and hands it to the recitation page, which plays at once', async () => {
    const service = open();
    service.answer('verses', ok(versesDocument(2, 286)));
    service.answer('recitation', ok(recitationDocument(2)));
    await settle();
    expect(players).toHaveLength(0);
    await userEvent.click(screen.getAllByRole('button', { name: 'Play recitation' })[1]);
    expect(players).toHaveLength(1);
    await screen.findByRole('region', { name: 'Recitation player' });
    expect(players[0].calls).toHaveLength(1);
    expect(players[0].calls[0]).toMatch(/^play https:\/\/audio\.example\/2\.mp3( from \d+)?$/);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it.each([
    {
      name: 'a spinner page while the record is on its way',
      answer: null,
      shows: () => screen.getByRole('progressbar', { name: 'Loading recitation' }),
    },
    {
      name: 'the failure when it failed',
      answer: offline,
      shows: () => screen.getByText('No Internet Connection'),
    },
    {
      name: 'the unexpected-error sentence when it cannot be read',
      answer: ok({ audio_file: { id: 1, chapter_id: 2 } }),
      shows: () => screen.getByText('Unexpected Error, Please try again!'),
    },
  ])('opens $name instead of the player', async ({ answer, shows }) => {
    const service = open();
    service.answer('verses', ok(versesDocument(2, 286)));
    if (answer) service.answer('recitation', answer);
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: 'Play recitation' })[0]);
    await waitFor(() => expect(shows()).toBeTruthy());
    expect(players).toHaveLength(0);
  });

  it('opens the offline reader on this chapter from the open-book control', async () => {
    const service = open();
    service.answer('verses', ok(versesDocument(2, 286)));
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: 'Open in reader' })[1]);
    expect(await screen.findByRole('main', { name: 'البقرة' })).toBeTruthy();
  });
});

describe('DetailsScreen following a recitation', () => {
  afterEach(() => setNowReciting(null));

  it('marks the row of the verse the player is reciting, and only for this chapter', async () => {
    const service = open();
    service.answer('verses', ok(versesDocument(2, 286)));
    await settle();
    const current = () =>
      screen
        .getAllByRole('article')
        .filter((row) => row.getAttribute('aria-current') === 'true')
        .map((row) => row.getAttribute('aria-label'));
    expect(current()).toEqual([]);
    act(() => setNowReciting({ chapter: 2, verse: 2 }));
    expect(current()).toEqual(['Verse 2:2']);
    act(() => setNowReciting({ chapter: 3, verse: 1 }));
    expect(current()).toEqual([]);
  });
});

describe('DetailsScreen "Try again"', () => {
  it('asks again for the verses and the translation that failed, not the recitation that came, and shows them', async () => {
    const service = open();
    service.answer('verses', offline);
    service.answer('translation', offline);
    service.answer('recitation', ok(recitationDocument(2)));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    service.answer('verses', ok(versesDocument(2, 286)));
    service.answer('translation', ok(translationsDocument(2, 2)));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(translationsShown(2)).toEqual(['Verse one of 2.', 'Verse 2 of chapter 2.']);
    expect(service.urls.filter((url) => url.includes('chapter_recitations'))).toHaveLength(1);
    expect(service.urls).toHaveLength(5);
  });

  it('offers "Try again" above the verses when only the translation failed, and then shows it', async () => {
    const service = open();
    service.answer('verses', ok(versesDocument(2, 286)));
    service.answer('translation', () => ({ statusCode: 500, data: {} }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Internal Server error, Please try later');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(translationsShown(2)).toEqual(['loading', 'loading']);
    service.answer('translation', ok(translationsDocument(2, 2)));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(translationsShown(2)).toEqual(['Verse one of 2.', 'Verse 2 of chapter 2.']);
  });
});
