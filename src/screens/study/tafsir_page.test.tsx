// The tafsir page and Settings' tafsir list against the twins: read online, kept, read again offline, a
// bad stored copy fetched again, failures with "Try again", the groups stepped through, and the choice.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appI18n } from '@/i18n/i18n';
import { type HttpResponse, MemoryTransport, offline } from '@/platform/http/http';
import { installPlatform, memoryPlatform, platform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemoryStudyStore } from '@/platform/study_store/study_store';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { DioHelper } from '@/shared/network/remote/dio_helper';
import { endpoints } from '@/shared/network/remote/endpoints';
import { renderPage } from '@/test_kit/online';

import { TafsirChoicePage } from './tafsir_choice_page';
import { coveredVerses, TafsirPage } from './tafsir_page';

/** A by_ayah answer for `verses` of chapter 2, its HTML carrying what must not survive. */
function tafsirBody(verses: readonly number[], words = 'The Throne verse') {
  return {
    tafsir: {
      verses: Object.fromEntries(verses.map((v) => [`2:${v}`, { id: v }])),
      resource_id: 169,
      resource_name: 'Tafsir Ibn Kathir',
      language_id: 38,
      slug: 'en-tafsir-ibn-kathir',
      translated_name: { name: 'Tafsir Ibn Kathir', language_name: 'english' },
      text: `<h2 onclick="alert(1)">${words}</h2><p>Read <a href="https://x.example">on</a><img src="https://x.example/a.png"></p><script>alert(2)</script>`,
    },
  };
}

const list = {
  tafsirs: [
    {
      id: 169,
      name: 'Tafsir Ibn Kathir',
      author_name: 'Hafiz Ibn Kathir',
      slug: 'a',
      language_name: 'english',
    },
    { id: 15, name: 'Tafsir al-Tabari', author_name: 'Tabari', slug: 'b', language_name: 'arabic' },
    { id: 168, name: "Ma'arif al-Qur'an", author_name: 'Mufti Shafi', slug: 'c', language_name: 'english' },
  ],
};

let transport: MemoryTransport;
let store: MemoryStudyStore;
const answer = (data: unknown) => (): HttpResponse => ({ statusCode: 200, data });

beforeEach(async () => {
  transport = new MemoryTransport();
  store = new MemoryStudyStore();
  installPlatform(
    memoryPlatform({ http: transport, studyStore: store, preferences: new MemoryPreferences() }),
  );
  DioHelper.init(transport);
  await CacheHelper.init();
});

const text = () => screen.findByTestId('tafsir-text');

describe('the tafsir page', () => {
  it('draws the sanitised text with its group, keeps it, and reads it again offline', async () => {
    transport.on('/tafsirs/169/by_ayah/2:255', answer(tafsirBody([255, 256, 257])));
    const first = renderPage(<TafsirPage chapter={2} verse={255} />);
    const shown = await text();
    expect(shown.querySelector('h2')?.textContent).toBe('The Throne verse');
    expect(shown.innerHTML).not.toMatch(/script|<img|<a |onclick|alert/);
    expect(shown.getAttribute('lang')).toBe('en');
    expect(shown.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText(/on verses 255–257/)).toBeTruthy();
    await waitFor(() => expect(store.texts.has(endpoints.tafsir(169, '2:255'))).toBe(true));
    first.unmount();

    transport.on('/tafsirs/', offline);
    renderPage(<TafsirPage chapter={2} verse={255} />);
    expect((await text()).querySelector('h2')?.textContent).toBe('The Throne verse');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a stored copy that no longer reads and fetches the text again', async () => {
    await store.write(endpoints.tafsir(169, '2:255'), '{"tafsir":');
    transport.on('/tafsirs/169/by_ayah/2:255', answer(tafsirBody([255], 'Fetched again')));
    renderPage(<TafsirPage chapter={2} verse={255} />);
    expect((await text()).textContent).toContain('Fetched again');
    expect(screen.getByText(/on verse 255/)).toBeTruthy();
    await waitFor(() =>
      expect(JSON.parse(store.texts.get(endpoints.tafsir(169, '2:255')) ?? '')).toBeTruthy(),
    );
  });

  it('says why a request failed, and "Try again" reads it', async () => {
    let fail = true;
    transport.on('/tafsirs/169/by_ayah/2:255', () => (fail ? offline() : answer(tafsirBody([255]))()));
    renderPage(<TafsirPage chapter={2} verse={255} />);
    expect((await screen.findByRole('alert')).textContent).toMatch(/internet/i);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await text()).textContent).toContain('The Throne verse');
  });

  it('steps to the previous and next groups, and not past the surah', async () => {
    for (const v of ['255', '257']) transport.on(`/by_ayah/2:${v}`, answer(tafsirBody([255, 256, 257])));
    transport.on('/by_ayah/2:258', answer(tafsirBody([258], 'Next group')));
    transport.on('/by_ayah/2:254', answer(tafsirBody([253, 254], 'Group before')));
    renderPage(<TafsirPage chapter={2} verse={255} />);
    await text();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Next group')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(await screen.findByText(/on verses 255–257/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(await screen.findByText('Group before')).toBeTruthy();
    expect(screen.getByText(/on verses 253–254/)).toBeTruthy();
    transport.on('/by_ayah/2:286', answer(tafsirBody([285, 286])));
    renderPage(<TafsirPage chapter={2} verse={286} />);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Next' }).at(-1)).toHaveProperty('disabled', true),
    );
  });

  it.each([
    [['2:111', '2:112', '2:113'], 'on verses 111–113'],
    [['1:1'], 'on verse 1'],
  ] satisfies [string[], string][])('names the verses %j as "%s"', (verses, said) => {
    expect(coveredVerses(verses, appI18n.t, String)).toBe(said);
  });
});

describe("Settings' tafsir list", () => {
  it('groups the tafsirs by language, and a choice is stored and read in Arabic, right to left', async () => {
    transport.on('/resources/tafsirs', answer(list));
    renderPage(<TafsirChoicePage />);
    const english = await screen.findByRole('region', { name: 'English' });
    expect(
      within(english)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['Tafsir Ibn KathirHafiz Ibn Kathir', "Ma'arif al-Qur'anMufti Shafi"]);
    expect(within(english).getAllByRole('radio')[0].getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(screen.getByRole('region', { name: 'Arabic' })).getByRole('radio'));
    await waitFor(() => expect(CacheHelper.store.getText('chosenTafsir')).toContain('"id":15'));

    transport.on('/tafsirs/15/by_ayah/2:255', answer(tafsirBody([255])));
    renderPage(<TafsirPage chapter={2} verse={255} />);
    const shown = await text();
    expect(shown.getAttribute('lang')).toBe('ar');
    expect(shown.getAttribute('dir')).toBe('rtl');
    expect(platform().studyStore).toBe(store);
  });

  it('says so when the service offers no tafsir', async () => {
    transport.on('/resources/tafsirs', answer({ tafsirs: [] }));
    renderPage(<TafsirChoicePage />);
    expect(await screen.findByText('No tafsir is offered at the moment.')).toBeTruthy();
  });
});
