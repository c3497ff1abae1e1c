/**
 * The back-up file: one JSON document with the reader's bookmarks (their names and notes with them),
 * reading plans, the place reading last stopped and the settings, marked as this app's back-up and with
 * the version of its format. The reader is strict: a file that is not JSON, is another app's or another
 * kind of file, was written by a newer version, is too large, or holds one record that does not read
 * (a verse that is not in the Quran, a plan with no pace) is refused whole, with a sentence saying why.
 */
import { englishWording, type Wording } from '@/i18n/wording';
import {
  check,
  integer,
  JsonShapeError,
  list,
  map,
  object,
  type Reader,
  readJson,
  text,
} from '@/model/json_reader';
import { isVerse, pageCount } from '@/model/mushaf/mushaf_place';
import type {
  Bookmark,
  DayReading,
  LastRead,
  PlanPace,
  ReadingPlanRecord,
  StoredVerse,
} from '@/platform/reading_store/reading_records';

import { isCalendarDay } from './calendar_day';

/** What a back-up holds. */
export interface Backup {
  readonly bookmarks: readonly Bookmark[];
  readonly plans: readonly ReadingPlanRecord[];
  readonly lastRead: LastRead | null;
  /** Preference entries by key, as the preference store keeps them. */
  readonly settings: Readonly<Record<string, string>>;
}

const backupApp = 'tilvnaa';
const backupKind = 'reading-backup';
const backupVersion = 1;
/** The largest file read: 5,000 bookmarks with long notes fit many times over. */
export const maxBackupChars = 5_000_000;

/**
 * The file's text, written at `time` (epoch milliseconds).
 * @example const file = writeBackup(backup, clock.now());
 */
export function writeBackup(backup: Backup, time: number): string {
  return JSON.stringify({
    app: backupApp,
    kind: backupKind,
    version: backupVersion,
    written: time,
    ...backup,
  });
}

/** The file's name for a back-up made on calendar day `day` ("YYYY-MM-DD"). */
export const backupFileName = (day: string): string => `${backupApp}-backup-${day}.json`;

/** Absent stays absent; anything else must read. */
function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (v, path) => (v === undefined ? undefined : reader(v, path));
}

const count = check(integer, (n) => n >= 0, 'whole number');
const verse: Reader<StoredVerse> = check(
  object({ surah: integer, ayah: integer }),
  isVerse,
  'verse of the Quran',
);
const id = check(text, (s) => s !== '' && s.length <= 200, 'id');
const day = check(text, isCalendarDay, 'calendar day');
const page = check(integer, (n) => n >= 1 && n <= pageCount, `page from 1 to ${pageCount}`);

const bookmark: Reader<Bookmark> = map(
  object({ id, verse, time: count, name: optional(text), note: optional(text) }),
  ({ name, note, ...rest }) => ({
    ...rest,
    ...(name === undefined ? {} : { name }),
    ...(note === undefined ? {} : { note }),
  }),
);

const lastRead: Reader<LastRead | null> = (v, path) =>
  v === null ? null : object({ verse, time: count })(v, path);

const positive = check(integer, (n) => n >= 1, 'number from 1');

const pace: Reader<PlanPace> = (v, path) => {
  const { kind } = object({ kind: text })(v, path);
  if (kind === 'days') return { kind, days: object({ days: positive })(v, path).days };
  if (kind === 'pages') return { kind, perDay: object({ perDay: positive })(v, path).perDay };
  throw new JsonShapeError(`${path}.kind`, '"days" or "pages"', kind);
};

const missedDayRule = map(
  check(text, (rule) => rule === 'spread' || rule === 'keep', '"spread" or "keep"'),
  (rule) => (rule === 'keep' ? 'keep' : 'spread'),
);
const dayReading: Reader<DayReading> = object({
  day,
  through: check(integer, (n) => n >= 0 && n <= pageCount, 'page'),
});

const minuteOfDay = check(integer, (n) => n >= 0 && n < 1440, 'minute of the day');

const plan: Reader<ReadingPlanRecord> = map(
  object({
    id,
    name: text,
    startDay: day,
    firstPage: page,
    pace,
    onMissed: missedDayRule,
    readings: list(dayReading),
    reminderMinute: optional(minuteOfDay),
  }),
  ({ reminderMinute, ...rest }) => ({ ...rest, ...(reminderMinute === undefined ? {} : { reminderMinute }) }),
);

/** Preference entries: an object whose every value is a string. */
const settings: Reader<Readonly<Record<string, string>>> = (v, path) => {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new JsonShapeError(path, 'object', v);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(v)) out[key] = text(value, `${path}.${key}`);
  return out;
};

const header = object({ app: optional(text), kind: optional(text), version: optional(integer) });
const body: Reader<Backup> = object({ bookmarks: list(bookmark), plans: list(plan), lastRead, settings });

/** The file read, or the sentence telling the reader why it cannot be restored. */
export type BackupRead =
  { readonly ok: true; readonly backup: Backup } | { readonly ok: false; readonly message: string };

const refused = (message: string): BackupRead => ({ ok: false, message });

function parsed(fileText: string): unknown {
  try {
    return JSON.parse(fileText) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads a back-up file's text, refusing it whole when any of it does not read.
 * @example readBackup('{"app":"other"}') // { ok: false, message: 'This file is not a back-up of this app.' }
 */
export function readBackup(fileText: string, { t }: Wording = englishWording): BackupRead {
  if (fileText.length > maxBackupChars) return refused(t('backup.tooLarge'));
  const document = parsed(fileText);
  if (document === undefined) return refused(t('backup.notJson'));
  let top;
  try {
    top = readJson(header, document);
  } catch {
    return refused(t('backup.notBackup'));
  }
  if (top.app !== backupApp || top.kind !== backupKind || top.version === undefined || top.version < 1) {
    return refused(t('backup.notBackup'));
  }
  if (top.version > backupVersion) return refused(t('backup.newer'));
  try {
    return { ok: true, backup: readJson(body, document) };
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    return refused(t('backup.damaged', { detail: error.message }));
  }
}
