/**
 * The adhkar: a header, the four list tabs and their swipeable pages. Shown as the home shell's "Askar"
 * page (`fromDrawer` false: the menu button leads and opens the drawer, as on the home page) and pushed
 * from the drawer (`fromDrawer` true: the back arrow leads and closes the page). Each showing opens on the first tab;
 * the other lists are built when the phone is idle, or at once when their tab is chosen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigator } from '../../platform/navigation/navigator';
import { Dimensions } from '../../utills/diminsions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { pageColumn } from '../../widget/layout';
import { AppTabBar, AppTabPages } from '../../widget/tab_bar';
import { AskarNightScreen } from './askar_night_screen';
import { MorningScreen } from './morning_screen';
import { PrayingAskarScreen } from './praying_askar_screen';
import { SleepingAskarScreen } from './sleeping_askar_screen';

const askarTabKeys = ['askar.morning', 'askar.night', 'askar.praying', 'askar.sleeping'] as const;

const pages = [
  <MorningScreen key="morning" />,
  <AskarNightScreen key="night" />,
  <PrayingAskarScreen key="praying" />,
  <SleepingAskarScreen key="sleeping" />,
];

interface Props {
  readonly fromDrawer: boolean;
  /** The list shown first: 0 the morning adhkar (the default), 1 the evening's, … */
  readonly tab?: number;
}

export function AskarScreen({ fromDrawer, tab: firstTab = 0 }: Props) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const [tab, setTab] = useState(firstTab);
  return (
    <div style={pageColumn}>
      {fromDrawer ? (
        <CustomAppBar
          image="assets/images/arrow.png"
          title={t('askar.title')}
          opensDrawer={false}
          imageHeight={Dimensions.height20}
          imageWidth={Dimensions.height20}
          leadingLabel={t('appBar.back')}
          onLeading={() => navigator.pop()}
        />
      ) : (
        // The home shell's own header button, so this page reaches the drawer like the other two.
        <CustomAppBar
          image="assets/images/drawer.png"
          title={t('askar.title')}
          opensDrawer
          imageHeight={15}
          imageWidth={34}
        />
      )}
      <AppTabBar labels={askarTabKeys.map((key) => t(key))} value={tab} onChange={setTab} idPrefix="askar" />
      <AppTabPages value={tab} onChange={setTab} pages={pages} idPrefix="askar" deferHidden />
    </div>
  );
}
