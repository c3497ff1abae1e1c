/**
 * One kept download in a Downloads list: its surah's number and name, what it is (a reciter, a tafsir)
 * and its size, and a delete button. The recitations and the tafsirs lists draw their rows alike.
 */
import { Button } from '@mui/material';

import { AppColor } from '../utills/colors';
import { rem } from '../utills/diminsions';

interface Props {
  /** The surah's number, as the language writes it. */
  readonly number: string;
  readonly name: string;
  /** What the download is: the reciter's or the tafsir's name. */
  readonly source: string;
  /** Its size, written ("2.3 KB"). */
  readonly size: string;
  /** The row's name for a screen reader. */
  readonly label: string;
  readonly deleteLabel: string;
  readonly onDelete: () => void;
}

export function DownloadRow({ number, name, source, size, label, deleteLabel, onDelete }: Props) {
  return (
    <li aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 4 }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <strong>
          {number}. {name}
        </strong>
        <br />
        <span style={{ fontSize: rem(13) }}>
          <bdi>{source}</bdi> · {size}
        </span>
      </span>
      <Button size="small" sx={{ color: AppColor.textColor }} onClick={onDelete}>
        {deleteLabel}
      </Button>
    </li>
  );
}
