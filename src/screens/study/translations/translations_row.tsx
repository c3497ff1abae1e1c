/** Settings' "Translations" row: the translations shown under each verse; a tap opens their page. */
import { Button } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { translationEntry } from '@/model/translation_catalog';
import { useNavigator } from '@/platform/navigation/navigator';
import { rem } from '@/utills/diminsions';
import { settingsRowSx } from '@/widget/settings_row';

import { useShownIds } from './shown_translations';
import { useTranslationName } from './translation_names';

export function TranslationsRow() {
  const navigator = useNavigator();
  const ids = useShownIds();
  const { t } = useTranslation();
  const nameOf = useTranslationName();
  const names = ids
    .map((id) => translationEntry(id))
    .filter((entry) => entry !== undefined)
    .map(nameOf);
  return (
    <Button
      fullWidth
      sx={{ ...settingsRowSx, justifyContent: 'space-between', gap: 2 }}
      onClick={() => navigator.open('translations')}
    >
      <span>{t('translations.title')}</span>
      <span style={{ fontWeight: 400, fontSize: rem(14), textAlign: 'end' }}>
        {names.length === 0 ? t('translations.none') : names.join(', ')}
      </span>
    </Button>
  );
}
