/** Settings' "Tafsir" row: the chosen tafsir's name; a tap opens the list to choose another. */
import { Button } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useNavigator } from '@/platform/navigation/navigator';
import { settingsRowSx } from '@/widget/settings_row';

import { rem } from '../../utills/diminsions';
import { useTafsirChoice } from './tafsir_choice';

export function TafsirRow() {
  const navigator = useNavigator();
  const chosen = useTafsirChoice();
  const { t } = useTranslation();
  return (
    <Button
      fullWidth
      sx={{ ...settingsRowSx, justifyContent: 'space-between', gap: 2 }}
      onClick={() => navigator.open('tafsirChoice')}
    >
      <span>{t('tafsir.title')}</span>
      <span style={{ fontWeight: 400, fontSize: rem(14), textAlign: 'end' }}>{chosen.name}</span>
    </Button>
  );
}
