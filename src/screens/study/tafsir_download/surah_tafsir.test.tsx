// "Download this surah's tafsir" against the twins: every group of Al-Fatihah stored under each of its
// verses and listed; cancelled, failed or refused halfway, only what the download added is taken back;
// deleting forgets the texts; and the tafsir page's control with the Downloads list.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { type HttpResponse, MemoryTransport, offline } from '@/platform/http/http';
import { installPlatform, memoryPlatform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemoryStudyStore } from '@/platform/study_store/study_store';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { DioHelper } from '@/shared/network/remote/dio_helper';
import { endpoints } from '@/shared/network/remote/endpoints';
import { renderPage } from '@/test_kit/online';

import { TafsirPage } from '../tafsir_page';
import { downloadSurahTafsir, listTafsirDownloads, removeTafsirDownload } from './surah_tafsir';
import { TafsirDownloadsSection } from './tafsir_downloads_section';

const tafsir = {
  id: 169,
  name: 'Tafsir Ibn Kathir (abridged)',
  authorName: 'Hafiz Ibn Kathir',
  language: 'english',
};
/** Al-Fatihah's groups as the fake tafsir splits it. */
const groups = [[1], [2, 3], [4, 5, 6, 7]];

function body(verses: readonly number[]) {
  return {
    tafsir: {
      verses: Object.fromEntries(verses.map((v) => [`1:${v}`, { id: v }])),
      resource_id: 169,
      resource_name: 'Tafsir Ibn Kathir',
      language_id: 38,
      slug: 's',
      translated_name: { name: 'Tafsir Ibn Kathir', language_name: 'english' },
      text: `<p>On verses ${verses.join(', ')}</p>`,
    },
  };
}

/** Answers each verse with its group; `fail` makes that verse's request fail. */
function serve(transport: MemoryTransport, fail?: number) {
  for (const group of groups) {
    for (const v of group) {
      transport.on(`/tafsirs/169/by_ayah/1:${v}`, (): HttpResponse => {
        if (v === fail) offline();
        return { statusCode: 200, data: body(group) };
      });
    }
  }
}

let transport: MemoryTransport;
let store: MemoryStudyStore;
const tafsirRequests = () => transport.requests.filter((r) => r.url.includes('/by_ayah/')).length;
const storedVerses = () =>
  [1, 2, 3, 4, 5, 6, 7].filter((v) => store.texts.has(endpoints.tafsir(169, `1:${v}`)));

beforeEach(async () => {
  transport = new MemoryTransport();
  store = new MemoryStudyStore();
  installPlatform(
    memoryPlatform({ http: transport, studyStore: store, preferences: new MemoryPreferences() }),
  );
  DioHelper.init(transport);
  await CacheHelper.init();
});

describe('a surah’s tafsir downloaded', () => {
  it('asks once per group, stores each verse, lists it, and deletes it', async () => {
    serve(transport);
    const progress: number[] = [];
    const done = await downloadSurahTafsir({ tafsir, chapter: 1, onProgress: (n) => progress.push(n) });
    expect(done.ok).toBe(true);
    expect(tafsirRequests()).toBe(3);
    expect(progress).toEqual([1, 3, 7]);
    expect(storedVerses()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(JSON.parse(store.texts.get(endpoints.tafsir(169, '1:6')) ?? '').tafsir.text).toBe(
      '<p>On verses 4, 5, 6, 7</p>',
    );
    const [listed] = await listTafsirDownloads();
    expect(listed).toMatchObject({
      tafsirId: 169,
      chapter: 1,
      verses: ['1:1', '1:2', '1:3', '1:4', '1:5', '1:6', '1:7'],
    });
    expect(listed.bytes).toBeGreaterThan(0);

    await removeTafsirDownload(169, 1);
    expect(storedVerses()).toEqual([]);
    expect(await listTafsirDownloads()).toEqual([]);
  });

  type Row = {
    readonly name: string;
    readonly message: string;
    readonly run: () => ReturnType<typeof downloadSurahTafsir>;
  };
  it.each([
    {
      name: 'cancelled after the first group',
      message: 'Cancelled',
      run: () => {
        serve(transport);
        const controller = new AbortController();
        return downloadSurahTafsir({
          tafsir,
          chapter: 1,
          signal: controller.signal,
          onProgress: () => controller.abort(),
        });
      },
    },
    {
      name: 'failed at the last group',
      message: 'No Internet Connection',
      run: () => {
        serve(transport, 4);
        return downloadSurahTafsir({ tafsir, chapter: 1 });
      },
    },
    {
      name: 'refused by the store',
      message: 'Could not save. Storage is full or unavailable',
      run: () => {
        serve(transport);
        const write = store.write.bind(store);
        store.write = (key, text) =>
          key.includes('1:4') ? Promise.reject(new Error('full')) : write(key, text);
        return downloadSurahTafsir({ tafsir, chapter: 1 });
      },
    },
  ] satisfies Row[])('takes back only what it added when $name', async ({ run, message }) => {
    // Verse 2 was read on the tafsir page before: it stays.
    store.texts.set(endpoints.tafsir(169, '1:2'), JSON.stringify(body([2, 3])));
    const done = await run();
    expect(done).toMatchObject({ ok: false, message });
    expect(storedVerses()).toEqual([2]);
    expect(await listTafsirDownloads()).toEqual([]);
  });
});

describe('the tafsir page’s download and the Downloads list', () => {
  it('downloads the surah from the tafsir page, then lists it with "Delete"', async () => {
    serve(transport);
    renderPage(<TafsirPage chapter={1} verse={1} />);
    fireEvent.click(await screen.findByRole('button', { name: "Download this surah's tafsir" }));
    expect((await screen.findByRole('status')).textContent).toMatch(/downloaded/);
    expect(storedVerses()).toHaveLength(7);

    render(<TafsirDownloadsSection />);
    const list = await screen.findByRole('list', { name: 'Downloaded tafsirs' });
    const entry = within(list).getByRole('listitem', { name: /^1\. .*Tafsir Ibn Kathir \(abridged\)$/ });
    fireEvent.click(within(entry).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No tafsir is downloaded')).toBeTruthy();
    await waitFor(() => expect(storedVerses()).toEqual([]));
  });
});
