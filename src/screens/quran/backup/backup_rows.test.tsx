// Settings' "Back up" and "Restore": the file handed over reads back whole; a restore says what it adds
// and merges without deleting; refused files and refused writes change nothing and say why.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { MemoryFileSaver } from '@/platform/file_save/file_save';
import { platform } from '@/platform/platform';
import type { MemoryPreferences } from '@/platform/preferences/preferences';
import type { Bookmark, MemoryReadingStore } from '@/platform/reading_store/reading_store';
import { installQuran, renderPages } from '@/test_kit/reader';

import { type Backup, readBackup, writeBackup } from '../reading/backup_file';
import { BackupRows } from './backup_rows';

let store: MemoryReadingStore;
let preferences: MemoryPreferences;

const kursi: Bookmark = { id: 'k', verse: { surah: 2, ayah: 255 }, time: 1_000, note: 'every night' };

beforeEach(async () => {
  ({ preferences } = await installQuran({ stored: { arabicFontSize: '30', surah: '2', ayah: '254' } }));
  store = platform().readingStore as MemoryReadingStore;
  await store.putBookmark(kursi);
});

const backupOf = (bookmarks: Bookmark[], settings: Record<string, string> = {}): Backup => ({
  bookmarks,
  plans: [],
  lastRead: null,
  settings,
});

function choose(text: string): void {
  const input = screen.getByLabelText('Back-up file to restore');
  fireEvent.change(input, {
    target: { files: [new File([text], 'backup.json', { type: 'application/json' })] },
  });
}

describe('"Back up"', () => {
  it('hands over one file that reads back as what the device holds, and says where it went', async () => {
    renderPages(<BackupRows />);
    fireEvent.click(screen.getByRole('button', { name: 'Back up' }));
    expect((await screen.findByRole('status')).textContent).toBe('Back-up saved to your downloads');
    const [file] = (platform().fileSaver as MemoryFileSaver).saved;
    expect(file.name).toMatch(/^tilvnaa-backup-\d{4}-\d\d-\d\d\.json$/);
    const read = readBackup(file.text);
    // The bookmark entries stay out of the settings: the bookmarks carry them.
    expect(read).toEqual({ ok: true, backup: backupOf([kursi], { arabicFontSize: '30' }) });
  });
});

describe('"Restore"', () => {
  it('says what it adds, and merges it on "Restore" without touching what is here', async () => {
    const added: Bookmark = {
      id: 'new',
      verse: { surah: 18, ayah: 1 },
      time: 5_000,
      name: 'Kahf',
      note: 'Friday',
    };
    const file = writeBackup(
      backupOf([{ ...kursi, note: 'changed' }, added], { arabicFontSize: '22', theme: 'dark' }),
      9,
    );
    renderPages(<BackupRows />);
    choose(file);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toMatch(
      'It adds a bookmark, a note, a setting. Nothing here is deleted or replaced.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Restore' }));
    expect((await screen.findByRole('status')).textContent).toBe('Restored a bookmark, a note, a setting');
    expect(await store.bookmarks()).toEqual([added, kursi]);
    expect(preferences.data.get('arabicFontSize')).toBe('30');
    expect(preferences.data.get('theme')).toBe('dark');
    // "Go to bookmark" opens the newest bookmark, the one restored.
    expect([preferences.data.get('surah'), preferences.data.get('ayah')]).toEqual(['18', '0']);
  });

  it.each([
    {
      name: 'not JSON',
      text: '{"app":',
      said: 'This file is not a back-up of this app: it is not readable JSON.',
    },
    {
      name: 'foreign',
      text: '{"app":"other","kind":"x","version":1}',
      said: 'This file is not a back-up of this app.',
    },
    {
      name: 'newer',
      text: JSON.stringify({ app: 'tilvnaa', kind: 'reading-backup', version: 2 }),
      said: 'This back-up was made by a newer version of the app. Update the app, then restore it.',
    },
    {
      name: 'huge',
      text: ' '.repeat(5_000_001),
      said: 'This file is too large to be a back-up of this app (more than 5 MB).',
    },
  ])('refuses a $name file with its sentence, and nothing changes', async ({ text, said }) => {
    renderPages(<BackupRows />);
    choose(text);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(said);
    expect(within(dialog).queryByRole('button', { name: 'Restore' })).toBeNull();
    expect(await store.bookmarks()).toEqual([kursi]);
  });

  it('says a refused write could not be saved', async () => {
    renderPages(<BackupRows />);
    choose(writeBackup(backupOf([{ ...kursi, id: 'other', time: 2 }]), 9));
    const dialog = await screen.findByRole('dialog');
    store.refuseWrites = true;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Restore' }));
    expect((await screen.findByRole('status')).textContent).toBe(
      'Could not save. Storage is full or unavailable',
    );
    expect(await store.bookmarks()).toEqual([kursi]);
  });

  it('offers nothing to restore when everything in the file is here already', async () => {
    renderPages(<BackupRows />);
    choose(writeBackup(backupOf([kursi]), 9));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Nothing new: everything in this back-up is already here.');
    await waitFor(() => expect(within(dialog).queryByRole('button', { name: 'Restore' })).toBeNull());
  });
});
