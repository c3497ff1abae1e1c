/**
 * The choice of what to count, over the counter: the free count, the after-prayer sequence, La ilaha
 * illa Allah 100, the user's own phrases, and "Own phrase…" to add one with its target. The choices wrap
 * onto as many lines as they need, so none is cut at any width.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OwnPhraseDialog } from './own_phrase_dialog';
import { ownSelection, presetSelections, type Selection } from './tasbih/phrases';
import { useTasbihRecord } from './use_tasbih_record';

import './sebha_screen.css';

/** The presets' names in the catalogues; an own phrase shows as the user wrote it. */
const presetLabels: Partial<
  Record<string, 'sebha.presets.free' | 'sebha.presets.afterPrayer' | 'sebha.presets.tahlil'>
> = {
  free: 'sebha.presets.free',
  'after-prayer': 'sebha.presets.afterPrayer',
  tahlil: 'sebha.presets.tahlil',
};

interface Props {
  readonly chosen: Selection;
  readonly onChoose: (selection: Selection) => void;
}

export function PhraseChooser({ chosen, onChoose }: Props) {
  const { t } = useTranslation();
  const { record } = useTasbihRecord();
  const [adding, setAdding] = useState(false);
  const choices = [...presetSelections, ...record.ownPhrases.map(ownSelection)];
  return (
    <div role="group" aria-label={t('sebha.whatToCount')} className="tasbih-choices">
      {choices.map((choice) => (
        <button
          key={choice.id}
          type="button"
          className="tasbih-choice"
          aria-pressed={choice.id === chosen.id}
          onClick={() => onChoose(choice)}
        >
          {presetLabels[choice.id] ? t(presetLabels[choice.id]!) : choice.label}
        </button>
      ))}
      <button type="button" className="tasbih-choice" onClick={() => setAdding(true)}>
        {t('sebha.ownPhraseMore')}
      </button>
      <OwnPhraseDialog
        open={adding}
        onClose={() => setAdding(false)}
        onAdd={(phrase) => {
          setAdding(false);
          record.addOwn(phrase);
          onChoose(ownSelection(phrase));
        }}
      />
    </div>
  );
}
