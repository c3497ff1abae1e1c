/**
 * The layout every adhkar list shares: a divider, the picture card taking one share of the height, and
 * the entries taking two, all rows built at once in one scrolling panel.
 */
import { Divider } from '@mui/material';
import { usePaintedOnce } from '../../platform/scheduling/use_painted_once';
import { AskarDescription } from '../../widget/askar_description';
import type { AskarEntry } from './azkar_data/askar_entry';
import { HeaderCard, type HeaderCardProps } from './header_card';
import { PlainColor } from '../../utills/colors';
import { pageColumn } from '../../widget/layout';
import './askar_list_page.css';

interface Props extends Omit<HeaderCardProps, 'style' | 'heading'> {
  readonly heading: string;
  readonly entries: readonly AskarEntry[];
}

export function AskarListPage({ heading, picture, fit, opacity, entries }: Props) {
  // A page built out of sight runs this once it is shown, so its first frame there is the light one.
  const painted = usePaintedOnce();
  return (
    <div style={pageColumn}>
      <Divider />
      <HeaderCard heading={heading} picture={picture} fit={fit} opacity={opacity} style={{ flex: '1 1 0' }} />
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
            <AskarDescription count={entry.count} text={entry.text} />
          </div>
        ))}
      </div>
    </div>
  );
}
