/**
 * What the tasbih has counted, per day and phrase, for the last seven days: every count is added to
 * today's total as it is made. Stored as text in the preference store (`tasbihHistory`) and read back
 * defensively: anything unreadable is an empty history, a bad entry is left out.
 */
import { lastDays } from '../../askar/progress/devotional_day';
import { phraseName } from './phrases';

/** Day ("2024-03-01") → phrase id → times counted. */
export interface TasbihHistory {
  readonly days: Readonly<Record<string, Readonly<Record<string, number>>>>;
}

export const emptyHistory: TasbihHistory = { days: {} };

/** Days kept, today included: "this week" is the last seven days. */
const historyDays = 7;

const dayName = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `history` with one more count of `phrase` on `day`; days older than the week are dropped.
 * @example addCount(emptyHistory, '2024-03-01', 'subhanallah').days // { '2024-03-01': { subhanallah: 1 } }
 */
export function addCount(history: TasbihHistory, day: string, phrase: string, times = 1): TasbihHistory {
  const oldest = lastDays(day, historyDays)[historyDays - 1];
  const days: Record<string, Readonly<Record<string, number>>> = {};
  for (const [name, counts] of Object.entries(history.days)) if (name >= oldest) days[name] = counts;
  const today = days[day] ?? {};
  days[day] = { ...today, [phrase]: (today[phrase] ?? 0) + times };
  return { days };
}

export interface HistoryRow {
  readonly phrase: string;
  readonly name: string;
  readonly today: number;
  readonly week: number;
}

/** One row per phrase counted this week, the most counted first: its total today and over the week. */
export function historyRows(history: TasbihHistory, today: string): HistoryRow[] {
  const rows = new Map<string, { today: number; week: number }>();
  for (const day of lastDays(today, historyDays)) {
    for (const [phrase, times] of Object.entries(history.days[day] ?? {})) {
      const row = rows.get(phrase) ?? { today: 0, week: 0 };
      row.week += times;
      if (day === today) row.today += times;
      rows.set(phrase, row);
    }
  }
  return [...rows.entries()]
    .map(([phrase, row]) => ({ phrase, name: phraseName(phrase), ...row }))
    .sort((a, b) => b.week - a.week || a.name.localeCompare(b.name));
}

export function writeHistory(history: TasbihHistory): string {
  return JSON.stringify(history);
}

/** The history read back from its stored text. */
export function readHistory(stored: string | undefined): TasbihHistory {
  if (stored === undefined) return emptyHistory;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return emptyHistory;
  }
  const days = (value as { days?: unknown } | null)?.days;
  if (typeof days !== 'object' || days === null || Array.isArray(days)) return emptyHistory;
  const read: Record<string, Record<string, number>> = {};
  for (const [day, counts] of Object.entries(days as Record<string, unknown>)) {
    if (!dayName.test(day) || typeof counts !== 'object' || counts === null || Array.isArray(counts))
      continue;
    const kept: Record<string, number> = {};
    for (const [phrase, times] of Object.entries(counts as Record<string, unknown>)) {
      if (typeof times === 'number' && Number.isSafeInteger(times) && times > 0) kept[phrase] = times;
    }
    read[day] = kept;
  }
  return { days: read };
}
