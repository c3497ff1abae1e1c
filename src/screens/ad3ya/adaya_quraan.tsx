/** Supplications taken from the Quran, each with its surah and verse under it. */
import { quranAd3ya } from './ad3ya_data/quran_ad3ya';
import { Ad3yaListPage } from './ad3ya_list_page';
import { quranDisplayText } from './display_text';

export function AdayaQuraan() {
  return (
    <Ad3yaListPage
      label="Ad3ya from Quraan"
      picture="assets/images/time.jpg"
      opacity={0.7}
      entries={quranAd3ya}
      displayText={quranDisplayText}
    />
  );
}
