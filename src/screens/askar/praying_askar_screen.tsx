/** The remembrances said after the closing salam of the prescribed prayer. */
import { AskarListPage } from './askar_list_page';
import { prayingAzkar } from './azkar_data/praying_azkar';

export function PrayingAskarScreen() {
  return (
    <AskarListPage
      heading="الأذكار بعد السلام من الصلاة"
      picture="assets/images/time.jpg"
      fit="cover"
      opacity={0.7}
      list="afterPrayer"
      entries={prayingAzkar}
    />
  );
}
