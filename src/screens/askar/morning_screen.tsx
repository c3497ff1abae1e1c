/** The morning remembrances, said from the dawn prayer until sunrise. */
import { AskarListPage } from './askar_list_page';
import { morningAzkar } from './azkar_data/morning_azkar';

export function MorningScreen() {
  return (
    <AskarListPage
      heading="الأذكار من بعد الفجر الى الشروق"
      picture="assets/images/mor.png"
      fit="cover"
      opacity={0.7}
      list="morning"
      entries={morningAzkar}
    />
  );
}
