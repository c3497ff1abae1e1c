/**
 * "New plan": finish the Quran in 7, 10, 15, 30, 60 or a chosen number of days, or read N pages a day;
 * from page 1 or from where reading stopped; after a missed day, spread the rest or keep the pace.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  FormLabel,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import { useState } from 'react';

import { useWording } from '@/i18n/wording';
import { pageOf } from '@/model/mushaf/mushaf_place';
import type {
  LastRead,
  MissedDayRule,
  PlanPace,
  ReadingPlanRecord,
} from '@/platform/reading_store/reading_records';

import { newPlan, type PlanChoice, planChoiceError } from '../reading/reading_plan';

const dayChoices = ['7', '10', '15', '30', '60', 'custom'] as const;

interface DialogProps {
  readonly today: string;
  readonly lastRead: LastRead | null;
  readonly onClose: () => void;
  readonly onCreate: (plan: ReadingPlanRecord) => void;
}

interface Form {
  readonly name: string;
  readonly kind: PlanPace['kind'];
  readonly days: (typeof dayChoices)[number];
  readonly customDays: string;
  readonly perDay: string;
  readonly from: 'start' | 'stopped';
  readonly onMissed: MissedDayRule;
}

/** The form as it opens; its name is the language's word for a khatmah. */
const firstForm: Omit<Form, 'name'> = {
  kind: 'days',
  days: '30',
  customDays: '45',
  perDay: '20',
  from: 'start',
  onMissed: 'spread',
};

function choiceOf(form: Form, today: string, lastRead: LastRead | null, defaultName: string): PlanChoice {
  const days = Number(form.days === 'custom' ? form.customDays : form.days);
  const pace: PlanPace =
    form.kind === 'days' ? { kind: 'days', days } : { kind: 'pages', perDay: Number(form.perDay) };
  const firstPage = form.from === 'stopped' && lastRead ? pageOf(lastRead.verse) : 1;
  return {
    id: crypto.randomUUID(),
    name: form.name.trim() || defaultName,
    today,
    pace,
    onMissed: form.onMissed,
    firstPage,
  };
}

function Choice<T extends string>({
  label,
  value,
  options,
  onChange,
}: {
  readonly label: string;
  readonly value: T;
  readonly options: readonly { readonly value: T; readonly label: string; readonly disabled?: boolean }[];
  readonly onChange: (value: T) => void;
}) {
  return (
    <>
      <FormLabel sx={{ display: 'block', marginTop: 1.5 }}>{label}</FormLabel>
      <RadioGroup aria-label={label} value={value} onChange={(e) => onChange(e.target.value as T)}>
        {options.map((o) => (
          <FormControlLabel
            key={o.value}
            value={o.value}
            control={<Radio />}
            label={o.label}
            disabled={o.disabled}
          />
        ))}
      </RadioGroup>
    </>
  );
}

export function NewPlanDialog({ today, lastRead, onClose, onCreate }: DialogProps) {
  const wording = useWording();
  const { t, number } = wording;
  const [form, setForm] = useState<Form>(() => ({ ...firstForm, name: t('plan.defaultName') }));
  const change = (part: Partial<Form>) => setForm((f) => ({ ...f, ...part }));
  const choice = choiceOf(form, today, lastRead, t('plan.defaultName'));
  const error = planChoiceError(choice, wording);
  return (
    <Dialog open onClose={onClose} fullWidth aria-labelledby="new-plan-title">
      <DialogTitle id="new-plan-title">{t('plan.new')}</DialogTitle>
      <DialogContent>
        <TextField
          label={t('plan.name')}
          value={form.name}
          onChange={(e) => change({ name: e.target.value })}
          fullWidth
          margin="dense"
        />
        <Choice
          label={t('plan.pace')}
          value={form.kind}
          options={[
            { value: 'days', label: t('plan.paceDays') },
            { value: 'pages', label: t('plan.pacePages') },
          ]}
          onChange={(kind) => change({ kind })}
        />
        {form.kind === 'days' ? (
          <>
            <Choice
              label={t('plan.days')}
              value={form.days}
              options={dayChoices.map((d) => ({
                value: d,
                label:
                  d === 'custom' ? t('plan.anotherNumber') : t('plan.dayChoice', { n: number(Number(d)) }),
              }))}
              onChange={(days) => change({ days })}
            />
            {form.days === 'custom' ? (
              <TextField
                label={t('plan.days')}
                type="number"
                value={form.customDays}
                onChange={(e) => change({ customDays: e.target.value })}
                margin="dense"
              />
            ) : null}
          </>
        ) : (
          <TextField
            label={t('plan.pagesADay')}
            type="number"
            value={form.perDay}
            onChange={(e) => change({ perDay: e.target.value })}
            margin="dense"
          />
        )}
        <Choice
          label={t('plan.start')}
          value={form.from}
          options={[
            { value: 'start', label: t('plan.fromFirst', { page: number(1) }) },
            {
              value: 'stopped',
              label: lastRead
                ? t('plan.fromStoppedAt', { page: number(pageOf(lastRead.verse)) })
                : t('plan.fromStopped'),
              disabled: lastRead === null,
            },
          ]}
          onChange={(from) => change({ from })}
        />
        <Choice
          label={t('plan.afterMissed')}
          value={form.onMissed}
          options={[
            { value: 'spread', label: t('plan.spread') },
            { value: 'keep', label: t('plan.keep') },
          ]}
          onChange={(onMissed) => change({ onMissed })}
        />
        {error ? (
          <p role="alert" style={{ margin: '8px 0 0' }}>
            {error}
          </p>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('plan.cancel')}</Button>
        <Button variant="contained" disabled={error !== null} onClick={() => onCreate(newPlan(choice))}>
          {t('plan.begin')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
