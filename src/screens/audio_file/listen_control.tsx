/**
 * "Listen" in the offline reader's header, shown only when the surah's recitation is downloaded. It
 * opens the stored recitation's page by name, so the reader does not carry the player's code (which
 * itself draws the reader).
 */
import Headphones from '@mui/icons-material/Headphones';
import { IconButton } from '@mui/material';
import { useEffect } from 'react';
import { useNavigator } from '../../platform/navigation/navigator';
import { AppColor } from '../../utills/colors';
import { useStoredRecitation } from './stored_recitation';

export function ListenControl({ chapter }: { readonly chapter: number }) {
  const lookup = useStoredRecitation(chapter);
  const navigator = useNavigator();
  const found = lookup.kind === 'found';
  // A download is there: the player's code comes in now, so "Listen" opens it at once.
  useEffect(() => {
    if (found) navigator.preload('storedRecitation');
  }, [found, navigator]);
  if (!found) return null;
  return (
    <IconButton
      aria-label="Listen"
      onClick={() => navigator.open('storedRecitation', { chapter })}
      sx={{ color: AppColor.iconColor1 }}
    >
      <Headphones />
    </IconButton>
  );
}
