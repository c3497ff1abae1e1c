/** The remembrances said before going to sleep. */
import { AskarListPage } from './askar_list_page';
import { sleepingAzkar } from './azkar_data/sleeping_azkar';

export function SleepingAskarScreen() {
  return (
    <AskarListPage
      heading="الأذكار قبل الذهاب للنوم"
      picture="assets/images/sl.png"
      fit="fill"
      opacity={0.8}
      list="beforeSleep"
      entries={sleepingAzkar}
    />
  );
}
