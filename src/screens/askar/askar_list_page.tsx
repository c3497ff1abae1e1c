/**
 * The layout every adhkar list shares: a divider, the picture card taking one share of the height (with
 * the list's progress on it, "7 of 24 done"), and the entries taking two, all rows built at once in one
 * scrolling panel. Each entry counts down as it is tapped.
 */
import { Divider } from '@mui/material';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import { usePaintedOnce } from '../../platform/scheduling/use_painted_once';
import { PlainColor } from '../../utills/colors';
import { pageColumn } from '../../widget/layout';
import type { AskarEntry } from './azkar_data/askar_entry';
import { CountedEntry } from './counted_entry';
import { HeaderCard, type HeaderCardProps } from './header_card';
import { useListCounting } from './progress/adhkar_progress';
import { doneCount, entryLeft, progressText } from './progress/askar_progress';
import type { AdhkarList } from './progress/progress_store';

import './askar_list_page.css';

interface Props extends Omit<HeaderCardProps, 'style' | 'heading' | 'children'> {
  readonly heading: string;
  /** Names the list's stored counts. */
  readonly list: AdhkarList;
  readonly entries: readonly AskarEntry[];
}

export function AskarListPage({ heading, list, picture, fit, opacity, entries }: Props) {
  // A page built out of sight runs this once it is shown, so its first frame there is the light one.
  const painted = usePaintedOnce();
  useTranslation();
  const { number } = useFormats();
  const counts = useMemo(() => entries.map((entry) => entry.count), [entries]);
  const { progress, count, reset } = useListCounting(list, counts);
  return (
    <div style={pageColumn}>
      <Divider />
      <HeaderCard heading={heading} picture={picture} fit={fit} opacity={opacity} style={{ flex: '1 1 0' }}>
        <p className="askar-progress" role="status">
          {progressText(doneCount(progress, counts), counts.length, number)}
        </p>
      </HeaderCard>
      <div
        className="askar-entries"
        role="list"
        aria-label={heading}
        data-first-frame={painted ? undefined : ''}
        // Reachable from the keyboard, so the arrow keys scroll the entries.
        tabIndex={0}
        style={{
          flex: '2 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          marginInline: 10,
          marginBlockEnd: 8,
          borderRadius: 16,
          background: PlainColor.veil,
        }}
      >
        {entries.map((entry, index) => (
          <div role="listitem" key={index}>
            <CountedEntry
              entry={entry}
              index={index}
              left={entryLeft(progress, index, counts)}
              onCount={count}
              onReset={reset}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
