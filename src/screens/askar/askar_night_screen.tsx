/** The evening remembrances, said from the afternoon prayer until sunset. */
import { AskarListPage } from './askar_list_page';
import { nightAzkar } from './azkar_data/night_azkar';

export function AskarNightScreen() {
  return (
    <AskarListPage
      heading="الأذكار من بعد العصر الى المغرب"
      picture="assets/images/sl.png"
      fit="cover"
      opacity={0.9}
      list="evening"
      entries={nightAzkar}
    />
  );
}
