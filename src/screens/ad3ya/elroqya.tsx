/** The ruqya: Quranic passages with their references, and prophetic words of protection. */
import { useTranslation } from 'react-i18next';

import { elroqia } from './ad3ya_data/elroqia';
import { Ad3yaListPage } from './ad3ya_list_page';
import { roqiaDisplayText } from './display_text';

export function Elroqya() {
  const { t } = useTranslation();
  return (
    <Ad3yaListPage
      label={t('ad3ya.roqya')}
      picture="assets/images/aaa.jpg"
      opacity={0.5}
      entries={elroqia}
      displayText={roqiaDisplayText}
    />
  );
}
