/** Supplications taken from the Sunnah. */
import { useTranslation } from 'react-i18next';

import { sunnahAd3ya } from './ad3ya_data/sunnah_ad3ya';
import { Ad3yaListPage } from './ad3ya_list_page';
import { sunnahDisplayText } from './display_text';

export function AdayaSunnah() {
  const { t } = useTranslation();
  return (
    <Ad3yaListPage
      label={t('ad3ya.sunnah')}
      picture="assets/images/ad.png"
      opacity={0.5}
      entries={sunnahAd3ya}
      displayText={sunnahDisplayText}
    />
  );
}
