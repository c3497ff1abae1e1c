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

const firstForm: Form = {
  name: 'Khatmah',
  kind: 'days',
  days: '30',
  customDays: '45',
  perDay: '20',
  from: 'start',
  onMissed: 'spread',
};

function choiceOf(form: Form, today: string, lastRead: LastRead | null): PlanChoice {
  const days = Number(form.days === 'custom' ? form.customDays : form.days);
  const pace: PlanPace =
    form.kind === 'days' ? { kind: 'days', days } : { kind: 'pages', perDay: Number(form.perDay) };
  const firstPage = form.from === 'stopped' && lastRead ? pageOf(lastRead.verse) : 1;
  return {
    id: crypto.randomUUID(),
    name: form.name.trim() || 'Khatmah',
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
  const [form, setForm] = useState<Form>(firstForm);
  const change = (part: Partial<Form>) => setForm((f) => ({ ...f, ...part }));
  const choice = choiceOf(form, today, lastRead);
  const error = planChoiceError(choice);
  return (
    <Dialog open onClose={onClose} fullWidth aria-labelledby="new-plan-title">
      <DialogTitle id="new-plan-title">New plan</DialogTitle>
      <DialogContent>
        <TextField
          label="Name"
          value={form.name}
          onChange={(e) => change({ name: e.target.value })}
          fullWidth
          margin="dense"
        />
        <Choice
          label="Pace"
          value={form.kind}
          options={[
            { value: 'days', label: 'Finish the Quran in N days' },
            { value: 'pages', label: 'N pages a day' },
          ]}
          onChange={(kind) => change({ kind })}
        />
        {form.kind === 'days' ? (
          <>
            <Choice
              label="Days"
              value={form.days}
              options={dayChoices.map((d) => ({
                value: d,
                label: d === 'custom' ? 'Another number' : `${d} days`,
              }))}
              onChange={(days) => change({ days })}
            />
            {form.days === 'custom' ? (
              <TextField
                label="Days"
                type="number"
                value={form.customDays}
                onChange={(e) => change({ customDays: e.target.value })}
                margin="dense"
              />
            ) : null}
          </>
        ) : (
          <TextField
            label="Pages a day"
            type="number"
            value={form.perDay}
            onChange={(e) => change({ perDay: e.target.value })}
            margin="dense"
          />
        )}
        <Choice
          label="Start"
          value={form.from}
          options={[
            { value: 'start', label: 'From page 1' },
            {
              value: 'stopped',
              label: lastRead
                ? `From where I stopped (page ${pageOf(lastRead.verse)})`
                : 'From where I stopped',
              disabled: lastRead === null,
            },
          ]}
          onChange={(from) => change({ from })}
        />
        <Choice
          label="After a missed day"
          value={form.onMissed}
          options={[
            { value: 'spread', label: 'Spread the rest over the days left' },
            { value: 'keep', label: 'Keep the pace and finish later' },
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
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" disabled={error !== null} onClick={() => onCreate(newPlan(choice))}>
          Begin
        </Button>
      </DialogActions>
    </Dialog>
  );
}
