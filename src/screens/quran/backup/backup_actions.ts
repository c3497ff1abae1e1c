/**
 * Settings' "Back up" and "Restore" apart from the screen: what the device holds as one back-up, the
 * file handed to the user, a chosen file read (never more than a back-up can be), and a restore written
 * — the records one at a time, then the settings not set here, then the bookmark "Go to bookmark" opens.
 */
import type { Wording } from '@/i18n/wording';
import { platform } from '@/platform/platform';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import { followNewest } from '../bookmarks/bookmark_store';
import {
  type Backup,
  backupFileName,
  type BackupRead,
  maxBackupChars,
  readBackup,
  writeBackup,
} from '../reading/backup_file';
import { type Restore, writeRestore } from '../reading/backup_restore';
import { calendarDayOf } from '../reading/today';

/** Preference entries that are not settings: the bookmark and its move, which the records carry. */
const notSettings = new Set(['surah', 'ayah', 'bookmarksMoved']);

/** Everything the device holds that a back-up carries. */
export async function deviceBackup(): Promise<Backup> {
  const { readingStore, preferences } = platform();
  const [bookmarks, plans, lastRead, entries] = await Promise.all([
    readingStore.bookmarks(),
    readingStore.plans(),
    readingStore.lastRead(),
    preferences.entries(),
  ]);
  const settings = Object.fromEntries([...entries].filter(([key]) => !notSettings.has(key)));
  return { bookmarks, plans, lastRead, settings };
}

/** Writes the back-up file and offers it (share sheet or download). */
export async function saveBackup() {
  const now = platform().clock.now();
  const text = writeBackup(await deviceBackup(), now.getTime());
  return platform().fileSaver.save({
    name: backupFileName(calendarDayOf(now)),
    type: 'application/json',
    text,
  });
}

/**
 * Reads a chosen file. At most four bytes a character are read, so a file far too large is refused
 * without being read whole.
 */
export async function readBackupFile(file: Blob, wording: Wording): Promise<BackupRead> {
  return readBackup(await blobText(file.slice(0, maxBackupChars * 4 + 1)), wording);
}

/** The text of `blob`, read as UTF-8. */
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsText(blob);
  });
}

/** Writes `restore`; rejects at the first write the device refuses. */
export async function applyRestore(restore: Restore): Promise<void> {
  await writeRestore(platform().readingStore, restore);
  for (const [key, value] of Object.entries(restore.settings)) {
    await CacheHelper.store.setText(key, value);
  }
  await followNewest();
}
