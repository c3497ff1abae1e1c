/** "Listen" in the offline reader's header, shown only when the surah's recitation is downloaded. */
import Headphones from '@mui/icons-material/Headphones';
import { IconButton } from '@mui/material';
import { useNavigator } from '../../platform/navigation/navigator';
import { AppColor } from '../../utills/colors';
import { StoredRecitationPage } from './stored_recitation_page';
import { useStoredRecitation } from './stored_recitation';

export function ListenControl({ chapter }: { readonly chapter: number }) {
  const lookup = useStoredRecitation(chapter);
  const navigator = useNavigator();
  if (lookup.kind !== 'found') return null;
  return (
    <IconButton
      aria-label="Listen"
      onClick={() => navigator.push(<StoredRecitationPage chapter={chapter} />)}
      sx={{ color: AppColor.iconColor1 }}
    >
      <Headphones />
    </IconButton>
  );
}
