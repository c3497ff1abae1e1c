/**
 * The layout the supplication lists share: the picture card taking one share of the height and the
 * entries taking three. Rows are built on demand as they scroll into view, each one `AskarDescription`
 * with count 1 and the list's display text.
 */
import { Virtuoso } from 'react-virtuoso';

import { PlainColor } from '../../utills/colors';
import type { ImageName } from '../../utills/images';
import { AskarDescription } from '../../widget/askar_description';
import { pageColumn } from '../../widget/layout';
import { HeaderCard } from '../askar/header_card';
import type { Ad3yaEntry } from './ad3ya_data/ad3ya_entry';

interface Props {
  readonly picture: ImageName;
  readonly opacity: number;
  readonly entries: readonly Ad3yaEntry[];
  readonly displayText: (entry: Ad3yaEntry) => string;
  /** Names the list for assistive technology. */
  readonly label: string;
}

export function Ad3yaListPage({ picture, opacity, entries, displayText, label }: Props) {
  return (
    <div style={pageColumn}>
      <HeaderCard picture={picture} fit="cover" opacity={opacity} style={{ flex: '1 1 0' }} />
      <div
        className="ad3ya-entries"
        style={{
          flex: '3 1 0',
          minHeight: 0,
          marginInline: 10,
          marginBlockEnd: 8,
          borderRadius: 16,
          overflow: 'hidden',
          background: PlainColor.veil,
        }}
      >
        <Virtuoso
          aria-label={label}
          style={{ height: '100%', overscrollBehavior: 'contain' }}
          data={entries}
          computeItemKey={(_index, entry) => entry.id}
          itemContent={(_index, entry) => <AskarDescription count={1} text={displayText(entry)} />}
        />
      </div>
    </div>
  );
}
