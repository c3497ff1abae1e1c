/**
 * One entry of an adhkar list that counts: a tap on it says it once (its circle counts down), at zero it
 * shows a check mark, and once said at all it offers "Reset", which takes it back to its full count.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import { AskarDescription } from '../../widget/askar_description';
import type { AskarEntry } from './azkar_data/askar_entry';
import { entryState } from './progress/askar_progress';

interface Props {
  readonly entry: AskarEntry;
  readonly index: number;
  /** Times still to say; 0 when done. */
  readonly left: number;
  readonly onCount: (index: number) => void;
  readonly onReset: (index: number) => void;
}

export const CountedEntry = memo(function CountedEntry({ entry, index, left, onCount, onReset }: Props) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const said = left < entry.count;
  return (
    <AskarDescription
      count={left}
      text={entry.text}
      done={left === 0}
      press={{ spoken: entryState(entry.count, left, number), onPress: () => onCount(index) }}
      footer={
        said ? (
          <div
            style={{ display: 'flex', justifyContent: 'flex-start', paddingInline: 12, paddingBlockEnd: 6 }}
          >
            <button type="button" className="askar-reset" onClick={() => onReset(index)}>
              {t('askar.reset')}
            </button>
          </div>
        ) : null
      }
    />
  );
});
