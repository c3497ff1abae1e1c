/** The "Home" page: header with the search box, the greeting, the last-read card and the surah tabs. */
import { useTranslation } from 'react-i18next';

import { useNavigator } from '../../platform/navigation/navigator';
import { AppColor } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomCard } from '../../widget/custom_card';
import { SmallText } from '../../widget/small_text';
import { CustomTabBar } from './custom_tab_bar';

export function HomeScreen() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        image="assets/images/drawer.png"
        title={t('shell.title')}
        opensDrawer
        imageHeight={15}
        imageWidth={34}
        onSearch={() => navigator.open('search')}
      />
      <div style={{ paddingInline: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <SmallText
          text={t('shell.greeting')}
          size={Dimensions.font15 + 1}
          color={AppColor.textColor}
          fontWeight={400}
          style={{ whiteSpace: 'pre-wrap' }}
        />
        <CustomCard />
      </div>
      <CustomTabBar />
    </div>
  );
}
