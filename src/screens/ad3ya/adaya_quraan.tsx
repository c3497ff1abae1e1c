/** Supplications taken from the Quran, each with its surah and verse under it. */
import { useTranslation } from 'react-i18next';

import { quranAd3ya } from './ad3ya_data/quran_ad3ya';
import { Ad3yaListPage } from './ad3ya_list_page';
import { quranDisplayText } from './display_text';

export function AdayaQuraan() {
  const { t } = useTranslation();
  return (
    <Ad3yaListPage
      label={t('ad3ya.quran')}
      picture="assets/images/time.jpg"
      opacity={0.7}
      entries={quranAd3ya}
      displayText={quranDisplayText}
    />
  );
}
