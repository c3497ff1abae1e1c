/** The online chapter page's "About this surah": opens what the service says of the surah. */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Button } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useNavigator } from '@/platform/navigation/navigator';
import { AppColor } from '@/utills/colors';

export function AboutSurahLink({ chapter }: { readonly chapter: number }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 12, paddingBlock: 4 }}>
      <Button
        size="small"
        startIcon={<InfoOutlined />}
        onClick={() => navigator.open('aboutSurah', { chapter })}
        sx={{ color: AppColor.textColor, textTransform: 'none', fontWeight: 700, minHeight: 44 }}
      >
        {t('study.aboutSurah')}
      </Button>
    </div>
  );
}
