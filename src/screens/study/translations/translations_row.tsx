/** Settings' "Translations" row: the translations shown under each verse; a tap opens their page. */
import { Button } from '@mui/material';

import { translationEntry } from '@/model/translation_catalog';
import { useNavigator } from '@/platform/navigation/navigator';
import { rem } from '@/utills/diminsions';
import { settingsRowSx } from '@/widget/settings_row';

import { useShownIds } from './shown_translations';

export function TranslationsRow() {
  const navigator = useNavigator();
  const ids = useShownIds();
  const names = ids.map((id) => translationEntry(id)?.name).filter((name) => name !== undefined);
  return (
    <Button
      fullWidth
      sx={{ ...settingsRowSx, justifyContent: 'space-between', gap: 2 }}
      onClick={() => navigator.open('translations')}
    >
      <span>Translations</span>
      <span style={{ fontWeight: 400, fontSize: rem(14), textAlign: 'end' }}>
        {names.length === 0 ? 'None' : names.join(', ')}
      </span>
    </Button>
  );
}
