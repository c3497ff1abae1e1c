/** The "Home" page: header with the search box, the greeting, the last-read card and the surah tabs. */
import { useNavigator } from '../../platform/navigation/navigator';
import { AppColor } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomCard } from '../../widget/custom_card';
import { SmallText } from '../../widget/small_text';
import { CustomTabBar } from './custom_tab_bar';

export function HomeScreen() {
  const navigator = useNavigator();
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        image="assets/images/drawer.png"
        title="Tilvana"
        opensDrawer
        imageHeight={15}
        imageWidth={34}
        onSearch={() => navigator.open('search')}
      />
      <div style={{ paddingInline: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <SmallText
          text=" Asalamu Alaikum !!!"
          size={Dimensions.font15 + 1}
          color={AppColor.textColor}
          fontWeight={400}
        />
        <CustomCard />
      </div>
      <CustomTabBar />
    </div>
  );
}
