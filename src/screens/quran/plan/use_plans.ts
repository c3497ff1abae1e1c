/**
 * The reading plans and the place reading last stopped, as the plan page shows them: read when the page
 * opens and again after each change from this tab or another. Each time they are read, a plan whose
 * portion for today was read to its end (see `readToEnd`) is marked so.
 */
import { useEffect, useState } from 'react';

import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import type { LastRead, ReadingPlanRecord } from '@/platform/reading_store/reading_records';

import { calendarDayOf } from '../reading/today';
import { readToEnd } from './plan_marks';

export interface PlansState {
  readonly plans: readonly ReadingPlanRecord[];
  readonly lastRead: LastRead | null;
}

/** Marks the portions read to their end; a refused write is only logged (the plan page says nothing). */
async function markReadToEnd(state: PlansState, today: string): Promise<void> {
  const { lastRead } = state;
  const day = lastRead ? calendarDayOf(new Date(lastRead.time)) : '';
  for (const plan of state.plans) {
    const marked = readToEnd(plan, today, lastRead, day);
    if (marked) await platform().readingStore.putPlan(marked);
  }
}

/** The plans (in the order begun) and the last-read place, or null until read. */
export function usePlans(): PlansState | null {
  const [state, setState] = useState<PlansState | null>(null);
  useEffect(() => {
    const store = platform().readingStore;
    let live = true;
    const read = async () => {
      const next = { plans: await store.plans(), lastRead: await store.lastRead() };
      if (live) setState(next);
      await markReadToEnd(next, calendarDayOf(platform().clock.now()));
    };
    const reread = () => void read().catch((error: unknown) => log(`plans not read: ${String(error)}`));
    reread();
    const stop = store.subscribe(({ area }) => area !== 'bookmarks' && reread());
    return () => {
      live = false;
      stop();
    };
  }, []);
  return state;
}
