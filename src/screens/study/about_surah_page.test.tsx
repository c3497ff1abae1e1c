// "About this surah" against the twins: the sanitised text with its source, kept and read again offline;
// a surah the service has no introduction for; a failure with "Try again".
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { type HttpResponse, MemoryTransport, offline } from '@/platform/http/http';
import { installPlatform, memoryPlatform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemoryStudyStore } from '@/platform/study_store/study_store';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { DioHelper } from '@/shared/network/remote/dio_helper';
import { endpoints } from '@/shared/network/remote/endpoints';
import { renderPage } from '@/test_kit/online';

import { AboutSurahPage } from './about_surah_page';

const infoBody = {
  chapter_info: {
    id: 1,
    chapter_id: 1,
    language_name: 'english',
    short_text: 'The opening.',
    source: "Sayyid Abul Ala Maududi - Tafhim al-Qur'an",
    text: '<h2 onmouseover="alert(1)">Name</h2>\r\n<p>The opening <a href="https://x.example">of</a> the Book.<img src="x.png" onerror="alert(2)"></p><script>alert(3)</script>',
  },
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

describe('about this surah', () => {
  it('shows the sanitised text and its source, keeps it, and reads it again offline', async () => {
    transport.on('/chapters/1/info', answer(infoBody));
    const first = renderPage(<AboutSurahPage chapter={1} />);
    const text = await screen.findByTestId('about-text');
    expect(text.querySelector('h2')?.textContent).toBe('Name');
    expect(text.textContent).toContain('The opening of the Book.');
    expect(text.innerHTML).not.toMatch(/script|<img|<a |onmouseover|onerror|alert/);
    expect(screen.getByTestId('about-source').textContent).toBe(
      "Source: Sayyid Abul Ala Maududi - Tafhim al-Qur'an",
    );
    await waitFor(() => expect(store.texts.has(endpoints.chapterInfo(1))).toBe(true));
    first.unmount();

    transport.on('/chapters/1/info', offline);
    renderPage(<AboutSurahPage chapter={1} />);
    expect((await screen.findByTestId('about-text')).querySelector('h2')?.textContent).toBe('Name');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the service has no introduction to the surah', async () => {
    transport.on('/chapters/9/info', answer({ chapter_info: null, resources: [] }));
    renderPage(<AboutSurahPage chapter={9} />);
    expect(await screen.findByText('There is no introduction to this surah yet.')).toBeTruthy();
    expect(screen.queryByTestId('about-source')).toBeNull();
  });

  it('says a failure with "Try again", and shows the text once it works', async () => {
    transport.on('/chapters/1/info', offline);
    renderPage(<AboutSurahPage chapter={1} />);
    expect((await screen.findByRole('alert')).textContent).toBe('No Internet Connection');
    transport.on('/chapters/1/info', answer(infoBody));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByTestId('about-text')).querySelector('h2')?.textContent).toBe('Name');
  });
});
