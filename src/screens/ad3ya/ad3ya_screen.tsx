/**
 * The supplications page, pushed from the drawer: a header with the back arrow, the three list tabs and
 * their swipeable pages. It opens on the first tab.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Dimensions } from '../../utills/diminsions';
import { PageFrame } from '../../widget/page_frame';
import { AppTabBar, AppTabPages } from '../../widget/tab_bar';
import { AdayaQuraan } from './adaya_quraan';
import { AdayaSunnah } from './adaya_sunnah';
import { Elroqya } from './elroqya';

const adayaTabKeys = ['ad3ya.quran', 'ad3ya.sunnah', 'ad3ya.roqya'] as const;

const pages = [<AdayaQuraan key="quran" />, <AdayaSunnah key="sunnah" />, <Elroqya key="roqia" />];

export function AdayaScreen() {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  return (
    <PageFrame
      as="div"
      title={t('ad3ya.title')}
      arrow={{ width: Dimensions.height20, height: Dimensions.height20 }}
    >
      <AppTabBar labels={adayaTabKeys.map((key) => t(key))} value={tab} onChange={setTab} idPrefix="adaya" />
      <AppTabPages value={tab} onChange={setTab} pages={pages} idPrefix="adaya" />
    </PageFrame>
  );
}
