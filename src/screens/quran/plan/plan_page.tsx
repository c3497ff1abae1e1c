/**
 * "Reading plan": each plan (khatmah) with today's portion as a page range and its first and last
 * verse, "Mark today's portion read", the pages read of the plan's pages, the days left and the
 * streak; "New plan" makes another.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { Trans } from 'react-i18next';

import { useWording, type Wording } from '@/i18n/wording';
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

import { planProgress, portionFor, recordReading } from '../reading/reading_plan';
import { calendarDayOf } from '../reading/today';
import { NewPlanDialog } from './new_plan_dialog';
import { PlanReminderRow } from './plan_reminder_row';
import { usePlans } from './use_plans';

import './plan_page.css';

function Verse({ verse }: { readonly verse: VerseRef }) {
  const { t, number } = useWording();
  return (
    <>
      <span lang="ar" dir="rtl">
        {arabicName[verse.surah - 1]?.name ?? ''}
      </span>{' '}
      {t('common.verseRef', { surah: number(verse.surah), ayah: number(verse.ayah) })}
    </>
  );
}

/** "30 days", "1 day", in the language's plural forms. */
const dayCount = ({ t, number }: Wording, n: number) => t('plan.dayCount', { count: n, n: number(n) });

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
  const wording = useWording();
  const { t, number } = wording;
  return (
    <section className="plan-card" aria-label={plan.name} data-plan={plan.id}>
      <h2 className="plan-name">{plan.name}</h2>
      {portion ? (
        <div className="plan-portion">
          <p className="plan-pages">
            {t('plan.today', {
              pages:
                portion.firstPage === portion.lastPage
                  ? t('plan.onePage', { page: number(portion.firstPage) })
                  : t('plan.pages', { first: number(portion.firstPage), last: number(portion.lastPage) }),
            })}
          </p>
          <p className="plan-verses">
            <Trans
              i18nKey="plan.fromTo"
              components={{ first: <Verse verse={portion.first} />, last: <Verse verse={portion.last} /> }}
            />
          </p>
          <div className="plan-actions">
            <Button
              variant="outlined"
              onClick={() =>
                navigator.open('reader', { sura: portion.first.surah - 1, ayahIndex: portion.first.ayah - 1 })
              }
            >
              {t('plan.read')}
            </Button>
            {portion.done ? (
              <span className="plan-done">{t('plan.portionRead')}</span>
            ) : (
              <Button
                variant="contained"
                onClick={() =>
                  onWrite(platform().readingStore.putPlan(recordReading(plan, today, portion.lastPage)))
                }
              >
                {t('plan.markRead')}
              </Button>
            )}
          </div>
        </div>
      ) : (
        <p className="plan-pages">{progress.finished ? t('plan.finished') : t('plan.later')}</p>
      )}
      <progress
        className="plan-bar"
        max={progress.pagesInPlan}
        value={progress.pagesRead}
        aria-label={t('plan.pagesRead')}
      />
      <p className="plan-facts">
        {t('plan.facts', {
          read: number(progress.pagesRead),
          total: number(progress.pagesInPlan),
          left: dayCount(wording, progress.daysLeft),
          streak: dayCount(wording, progress.streak),
        })}
      </p>
      <PlanReminderRow plan={plan} onWrite={onWrite} />
      <Button
        size="small"
        color="inherit"
        onClick={() => onWrite(platform().readingStore.deletePlan(plan.id))}
      >
        {t('plan.delete')}
      </Button>
    </section>
  );
}

export function PlanPage() {
  const state = usePlans();
  const snackBars = useSnackBars();
  const [creating, setCreating] = useState(false);
  const today = calendarDayOf(platform().clock.now());
  const { t } = useWording();
  const onWrite = (write: Promise<void>) =>
    write.catch((error: unknown) => {
      log(`plan write refused: ${String(error)}`);
      snackBars.show({
        message: t('common.notSaved'),
        background: PlainColor.snackError,
        color: PlainColor.onSnack,
      });
    });
  return (
    <main aria-label={t('plan.title')} className="plan-page">
      <BackBar title={t('plan.title')} arrow={{ width: 25, height: 25 }} />
      <div className="plan-body">
        {state === null ? (
          <Spinner label={t('plan.loading')} />
        ) : (
          <>
            {state.plans.length === 0 ? <p className="plan-empty">{t('plan.empty')}</p> : null}
            {state.plans.map((plan) => (
              <PlanCard key={plan.id} plan={plan} today={today} onWrite={onWrite} />
            ))}
            <Button variant="contained" className="plan-new" onClick={() => setCreating(true)}>
              {t('plan.new')}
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
