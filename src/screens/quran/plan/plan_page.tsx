/**
 * "Reading plan": each plan (khatmah) with today's portion as a page range and its first and last
 * verse, "Mark today's portion read", the pages read of the plan's pages, the days left and the
 * streak; "New plan" makes another.
 */
import { Button } from '@mui/material';
import { useState } from 'react';

import type { VerseRef } from '@/model/mushaf/mushaf_place';
import { log } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { useSnackBars } from '@/platform/navigation/snackbar';
import { platform } from '@/platform/platform';
import type { ReadingPlanRecord } from '@/platform/reading_store/reading_records';
import { arabicName } from '@/shared/component/constains';
import { PlainColor } from '@/utills/colors';
import { BackBar } from '@/widget/page_frame';
import { Spinner } from '@/widget/spinner';

import { notSavedMessage } from '../bookmarks/bookmark_store';
import { planProgress, portionFor, recordReading } from '../reading/reading_plan';
import { calendarDayOf } from '../reading/today';
import { NewPlanDialog } from './new_plan_dialog';
import { PlanReminderRow } from './plan_reminder_row';
import { usePlans } from './use_plans';

import './plan_page.css';

function Verse({ verse }: { readonly verse: VerseRef }) {
  return (
    <>
      <span lang="ar" dir="rtl">
        {arabicName[verse.surah - 1]?.name ?? ''}
      </span>{' '}
      {verse.surah}:{verse.ayah}
    </>
  );
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

function PlanCard({
  plan,
  today,
  onWrite,
}: {
  readonly plan: ReadingPlanRecord;
  readonly today: string;
  readonly onWrite: (write: Promise<void>) => void;
}) {
  const navigator = useNavigator();
  const portion = portionFor(plan, today);
  const progress = planProgress(plan, today);
  return (
    <section className="plan-card" aria-label={plan.name} data-plan={plan.id}>
      <h2 className="plan-name">{plan.name}</h2>
      {portion ? (
        <div className="plan-portion">
          <p className="plan-pages">
            Today:{' '}
            {portion.firstPage === portion.lastPage
              ? `page ${portion.firstPage}`
              : `pages ${portion.firstPage}–${portion.lastPage}`}
          </p>
          <p className="plan-verses">
            From <Verse verse={portion.first} /> to <Verse verse={portion.last} />
          </p>
          <div className="plan-actions">
            <Button
              variant="outlined"
              onClick={() =>
                navigator.open('reader', { sura: portion.first.surah - 1, ayahIndex: portion.first.ayah - 1 })
              }
            >
              Read
            </Button>
            {portion.done ? (
              <span className="plan-done">Today’s portion is read</span>
            ) : (
              <Button
                variant="contained"
                onClick={() =>
                  onWrite(platform().readingStore.putPlan(recordReading(plan, today, portion.lastPage)))
                }
              >
                Mark today’s portion read
              </Button>
            )}
          </div>
        </div>
      ) : (
        <p className="plan-pages">{progress.finished ? 'Finished. May it be accepted.' : 'Begins later.'}</p>
      )}
      <progress
        className="plan-bar"
        max={progress.pagesInPlan}
        value={progress.pagesRead}
        aria-label="Pages read"
      />
      <p className="plan-facts">
        {progress.pagesRead} / {progress.pagesInPlan} pages · {plural(progress.daysLeft, 'day', 'days')} left
        · streak {plural(progress.streak, 'day', 'days')}
      </p>
      <PlanReminderRow plan={plan} onWrite={onWrite} />
      <Button
        size="small"
        color="inherit"
        onClick={() => onWrite(platform().readingStore.deletePlan(plan.id))}
      >
        Delete plan
      </Button>
    </section>
  );
}

export function PlanPage() {
  const state = usePlans();
  const snackBars = useSnackBars();
  const [creating, setCreating] = useState(false);
  const today = calendarDayOf(platform().clock.now());
  const onWrite = (write: Promise<void>) =>
    write.catch((error: unknown) => {
      log(`plan write refused: ${String(error)}`);
      snackBars.show({
        message: notSavedMessage,
        background: PlainColor.snackError,
        color: PlainColor.onSnack,
      });
    });
  return (
    <main aria-label="Reading plan" className="plan-page">
      <BackBar title="Reading plan" arrow={{ width: 25, height: 25 }} />
      <div className="plan-body">
        {state === null ? (
          <Spinner label="Loading" />
        ) : (
          <>
            {state.plans.length === 0 ? (
              <p className="plan-empty">No plan yet. A plan shares the Quran into a portion for each day.</p>
            ) : null}
            {state.plans.map((plan) => (
              <PlanCard key={plan.id} plan={plan} today={today} onWrite={onWrite} />
            ))}
            <Button variant="contained" className="plan-new" onClick={() => setCreating(true)}>
              New plan
            </Button>
          </>
        )}
      </div>
      {creating && state ? (
        <NewPlanDialog
          today={today}
          lastRead={state.lastRead}
          onClose={() => setCreating(false)}
          onCreate={(plan) => {
            setCreating(false);
            onWrite(platform().readingStore.putPlan(plan));
          }}
        />
      ) : null}
    </main>
  );
}
