// "Bookmarks": newest first; open, rename and note, delete with Undo; a refused write leaves the list as
// it was and says so; a change from another tab shows at once.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { preloadPage } from '@/platform/navigation/pages';
import { platform } from '@/platform/platform';
import type { MemoryReadingStore } from '@/platform/reading_store/reading_store';
import { installQuran, renderPages, topPage } from '@/test_kit/reader';

import { BookmarksPage } from './bookmarks_page';

beforeAll(() => preloadPage('reader'));

let store: MemoryReadingStore;

beforeEach(async () => {
  await installQuran();
  store = platform().readingStore as MemoryReadingStore;
  await store.putBookmark({ id: 'old', verse: { surah: 2, ayah: 255 }, time: 1_000, name: 'Ayat al-Kursi' });
  await store.putBookmark({ id: 'new', verse: { surah: 18, ayah: 1 }, time: 3_000, note: 'Friday' });
  await store.putBookmark({ id: 'mid', verse: { surah: 36, ayah: 1 }, time: 2_000 });
});

const rows = () => [...topPage().querySelectorAll<HTMLElement>('[data-bookmark]')];
const ids = () => rows().map((row) => row.dataset.bookmark);
const row = (id: string) => topPage().querySelector<HTMLElement>(`[data-bookmark="${id}"]`) as HTMLElement;
const shown = () => waitFor(() => expect(rows().length).toBeGreaterThan(0));

describe('the list', () => {
  it('lists the bookmarks newest first, with name, verse and note', async () => {
    renderPages(<BookmarksPage />);
    await shown();
    expect(ids()).toEqual(['new', 'mid', 'old']);
    expect(row('old').textContent).toMatch(/^Ayat al-Kursiالبقرة, verse 255/);
    expect(row('new').textContent).toMatch(/^الكهف, verse 1Friday/);
  });

  it('opens the reader at the verse of a row', async () => {
    renderPages(<BookmarksPage />);
    await shown();
    fireEvent.click(within(row('old')).getByRole('button', { name: /البقرة/ }));
    await waitFor(() => expect(topPage().querySelector('main > header h1')?.textContent).toBe('البقرة'));
  });

  it('says there are none on an empty list', async () => {
    for (const id of ['old', 'new', 'mid']) await store.deleteBookmark(id);
    renderPages(<BookmarksPage />);
    expect(await screen.findByText(/No bookmarks yet/)).toBeTruthy();
  });

  it('draws a bookmark added in another tab', async () => {
    renderPages(<BookmarksPage />);
    await shown();
    await act(() => store.putBookmark({ id: 'other', verse: { surah: 1, ayah: 1 }, time: 9_000 }));
    await waitFor(() => expect(ids()).toEqual(['other', 'new', 'mid', 'old']));
  });
});

describe('editing and deleting', () => {
  it('renames a bookmark and writes its note', async () => {
    renderPages(<BookmarksPage />);
    await shown();
    fireEvent.click(within(row('mid')).getByRole('button', { name: 'Edit يس, verse 1' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('Name'), { target: { value: 'Hifz' } });
    fireEvent.change(within(dialog).getByLabelText('Note'), { target: { value: 'up to verse 12' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(row('mid').textContent).toMatch(/^Hifzيس, verse 1up to verse 12/));
    expect((await store.bookmarks()).find((b) => b.id === 'mid')).toMatchObject({
      name: 'Hifz',
      note: 'up to verse 12',
      time: 2_000,
    });
  });

  it('opens the editor of the bookmark named in its arguments', async () => {
    renderPages(<BookmarksPage edit="old" />);
    const dialog = await screen.findByRole('dialog');
    expect((within(dialog).getByLabelText('Name') as HTMLInputElement).value).toBe('Ayat al-Kursi');
  });

  it('deletes a bookmark, and "Undo" puts it back as it was', async () => {
    renderPages(<BookmarksPage />);
    await shown();
    fireEvent.click(within(row('new')).getByRole('button', { name: 'Delete الكهف, verse 1' }));
    await waitFor(() => expect(ids()).toEqual(['mid', 'old']));
    const status = await screen.findByRole('status');
    expect(status.textContent).toMatch(/^Bookmark deleted/);
    fireEvent.click(within(status).getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(ids()).toEqual(['new', 'mid', 'old']));
    expect((await store.bookmarks())[0]).toEqual({
      id: 'new',
      verse: { surah: 18, ayah: 1 },
      time: 3_000,
      note: 'Friday',
    });
  });

  it.each(['Edit', 'Delete'])(
    '%s refused by the device leaves the list as it was and says so',
    async (action) => {
      renderPages(<BookmarksPage />);
      await shown();
      store.refuseWrites = true;
      fireEvent.click(within(row('old')).getByRole('button', { name: `${action} Ayat al-Kursi` }));
      if (action === 'Edit') {
        const dialog = await screen.findByRole('dialog');
        fireEvent.change(within(dialog).getByLabelText('Name'), { target: { value: 'changed' } });
        fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
      }
      expect((await screen.findByRole('status')).textContent).toBe(
        'Could not save. Storage is full or unavailable',
      );
      expect(ids()).toEqual(['new', 'mid', 'old']);
      expect(row('old').textContent).toMatch(/^Ayat al-Kursi/);
    },
  );
});
