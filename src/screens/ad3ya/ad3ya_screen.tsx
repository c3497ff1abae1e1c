/**
 * The supplications page, pushed from the drawer: a header with the back arrow, the three list tabs and
 * their swipeable pages. It opens on the first tab.
 */
import { useState } from 'react';
import { useNavigator } from '../../platform/navigation/navigator';
import { Dimensions } from '../../utills/diminsions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AppTabBar, AppTabPages } from '../../widget/tab_bar';
import { AdayaQuraan } from './adaya_quraan';
import { AdayaSunnah } from './adaya_sunnah';
import { Elroqya } from './elroqya';

export const adayaTabLabels = ['Ad3ya from Quraan', 'Ad3ya from Sunnah', 'Elroqya'] as const;

const pages = [<AdayaQuraan key="quran" />, <AdayaSunnah key="sunnah" />, <Elroqya key="roqia" />];

export function AdayaScreen() {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        image="assets/images/arrow.png"
        title="Adaya     "
        opensDrawer={false}
        imageHeight={Dimensions.height20}
        imageWidth={Dimensions.height20}
        leadingLabel="Back"
        onLeading={() => navigator.pop()}
      />
      <AppTabBar labels={adayaTabLabels} value={tab} onChange={setTab} idPrefix="adaya" />
      <AppTabPages value={tab} onChange={setTab} pages={pages} idPrefix="adaya" />
    </div>
  );
}
