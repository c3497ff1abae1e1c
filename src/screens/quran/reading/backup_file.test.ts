import { describe, expect, it } from 'vitest';

import type { Bookmark, ReadingPlanRecord } from '@/platform/reading_store/reading_records';
import { MemoryReadingStore } from '@/platform/reading_store/reading_store';

import { type Backup, backupFileName, maxBackupChars, readBackup, writeBackup } from './backup_file';
import { restoreOf, restoreSummary, writeRestore } from './backup_restore';

const mark = (id: string, ayah: number, extra: Partial<Bookmark> = {}): Bookmark => ({
  id,
  verse: { surah: 2, ayah },
  time: 1_700_000_000_000 + ayah,
  ...extra,
});
const plan = (id: string): ReadingPlanRecord => ({
  id,
  name: 'Khatmah',
  startDay: '2025-03-01',
  firstPage: 1,
  pace: { kind: 'days', days: 30 },
  onMissed: 'keep',
  readings: [{ day: '2025-03-01', through: 21 }],
});
const backup: Backup = {
  bookmarks: [mark('a', 255, { name: 'Throne Verse', note: 'read at night' }), mark('b', 142)],
  plans: [
    plan('khatmah'),
    { ...plan('hifz'), pace: { kind: 'pages', perDay: 1 }, firstPage: 582, reminderMinute: 1200 },
  ],
  lastRead: { verse: { surah: 18, ayah: 10 }, time: 1_700_000_000_500 },
  settings: { theme: '1', arabicFontSize: '32' },
};
const empty: Backup = { bookmarks: [], plans: [], lastRead: null, settings: {} };

/** A written back-up with `change` made to its parsed document. */
function changed(change: (document: Record<string, unknown>) => void): string {
  const document = JSON.parse(writeBackup(backup, 1)) as Record<string, unknown>;
  change(document);
  return JSON.stringify(document);
}

describe('the back-up file', () => {
  it('reads back what was written, names and notes included', () => {
    expect(readBackup(writeBackup(backup, 1_700_000_000_999))).toEqual({ ok: true, backup });
    expect(readBackup(writeBackup(empty, 0))).toEqual({ ok: true, backup: empty });
    expect(backupFileName('2025-03-01')).toBe('tilvnaa-backup-2025-03-01.json');
  });

  const notOurs = 'This file is not a back-up of this app.';
  const damaged = /^This back-up is damaged and was not restored \(\$\.(.+)\)\.$/;
  type Row = { why: string; file: string; message: string | RegExp };
  it.each([
    {
      why: 'not JSON',
      file: '{"app": "tilvnaa", ',
      message: 'This file is not a back-up of this app: it is not readable JSON.',
    },
    { why: 'empty', file: '', message: 'This file is not a back-up of this app: it is not readable JSON.' },
    { why: 'a list', file: '[1, 2]', message: notOurs },
    { why: 'another app’s', file: changed((d) => (d.app = 'other-quran')), message: notOurs },
    { why: 'another kind of file', file: changed((d) => (d.kind = 'settings')), message: notOurs },
    { why: 'without a version', file: changed((d) => delete d.version), message: notOurs },
    { why: 'a version as text', file: changed((d) => (d.version = '1')), message: notOurs },
    {
      why: 'from a newer version',
      file: changed((d) => (d.version = 2)),
      message: 'This back-up was made by a newer version of the app. Update the app, then restore it.',
    },
    {
      why: 'huge',
      file: `${writeBackup(backup, 1).slice(0, -1)},"padding":"${'x'.repeat(maxBackupChars)}"}`,
      message: 'This file is too large to be a back-up of this app (more than 5 MB).',
    },
    { why: 'without bookmarks', file: changed((d) => delete d.bookmarks), message: damaged },
    {
      why: 'with a verse past its surah',
      file: changed((d) => ((d.bookmarks as { verse: unknown }[])[1].verse = { surah: 1, ayah: 8 })),
      message: damaged,
    },
    {
      why: 'with a note that is a number',
      file: changed((d) => ((d.bookmarks as { note: unknown }[])[0].note = 5)),
      message: damaged,
    },
    {
      why: 'with a plan of an unknown pace',
      file: changed((d) => ((d.plans as { pace: unknown }[])[0].pace = { kind: 'weeks', weeks: 2 })),
      message: damaged,
    },
    {
      why: 'with a plan beyond the last page',
      file: changed((d) => ((d.plans as { firstPage: unknown }[])[0].firstPage = 605)),
      message: damaged,
    },
    {
      why: 'with a reminder past the end of the day',
      file: changed((d) => ((d.plans as { reminderMinute: unknown }[])[1].reminderMinute = 1440)),
      message: damaged,
    },
    {
      why: 'with a day that does not exist',
      file: changed((d) => ((d.plans as { startDay: unknown }[])[0].startDay = '2025-02-30')),
      message: damaged,
    },
    {
      why: 'with a setting that is not text',
      file: changed((d) => (d.settings = { theme: 1 })),
      message: damaged,
    },
  ] satisfies Row[])('refuses a file $why', ({ file, message }) => {
    const read = readBackup(file);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.message).toMatch(message);
  });

  it('names the record that did not read', () => {
    const read = readBackup(
      changed((d) => ((d.bookmarks as { verse: unknown }[])[1].verse = { surah: 1, ayah: 8 })),
    );
    expect(read).toEqual({
      ok: false,
      message:
        'This back-up is damaged and was not restored ($.bookmarks[1].verse: expected verse of the Quran, found object).',
    });
  });
});

describe('restore', () => {
  it('adds everything to an empty device, and says so', () => {
    const restore = restoreOf(empty, backup);
    expect(restore).toEqual(backup);
    expect(restoreSummary(restore)).toBe(
      '2 bookmarks, a note, 2 plans, where you stopped reading, 2 settings',
    );
  });

  it('says it as the reader reads it: “12 bookmarks, 3 notes, a plan”', () => {
    const bookmarks = Array.from({ length: 12 }, (_, i) => mark(`m${i}`, i + 1, i < 3 ? { note: 'n' } : {}));
    const summary = restoreSummary(restoreOf(empty, { ...empty, bookmarks, plans: [plan('p')] }));
    expect(summary).toBe('12 bookmarks, 3 notes, a plan');
  });

  it('merges without deleting or overwriting what is here', () => {
    const here: Backup = {
      bookmarks: [mark('a', 255, { note: 'my own note' }), mark('c', 7)],
      plans: [{ ...plan('khatmah'), name: 'Mine' }],
      lastRead: { verse: { surah: 36, ayah: 1 }, time: 1_800_000_000_000 },
      settings: { theme: '0' },
    };
    const sameMoment = mark('other-id', 7);
    const restore = restoreOf(here, {
      ...backup,
      bookmarks: [...backup.bookmarks, sameMoment, mark('b', 142)],
    });
    expect(restore.bookmarks.map((b) => b.id)).toEqual(['b']);
    expect(restore.plans.map((p) => p.id)).toEqual(['hifz']);
    expect(restore.lastRead).toBeNull();
    expect(restore.settings).toEqual({ arabicFontSize: '32' });
    expect(restoreSummary(restoreOf(backup, backup))).toBe(
      'Nothing new: everything in this back-up is already here',
    );
  });

  it('writes the additions into the store, keeping what was there', async () => {
    const store = new MemoryReadingStore();
    await store.putBookmark(mark('c', 7));
    await writeRestore(store, restoreOf({ ...empty, bookmarks: await store.bookmarks() }, backup));
    expect((await store.bookmarks()).map((b) => b.id)).toEqual(['a', 'b', 'c']);
    expect((await store.plans()).map((p) => p.id)).toEqual(['hifz', 'khatmah']);
    expect(await store.lastRead()).toEqual(backup.lastRead);
  });

  it('rejects when the store refuses a write', async () => {
    const store = new MemoryReadingStore();
    store.refuseWrites = true;
    await expect(writeRestore(store, restoreOf(empty, backup))).rejects.toMatchObject({ kind: 'write' });
    expect(await store.bookmarks()).toEqual([]);
  });
});
