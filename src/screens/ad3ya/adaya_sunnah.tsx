/** Supplications taken from the Sunnah. */
import { sunnahAd3ya } from './ad3ya_data/sunnah_ad3ya';
import { Ad3yaListPage } from './ad3ya_list_page';
import { sunnahDisplayText } from './display_text';

export function AdayaSunnah() {
  return (
    <Ad3yaListPage
      label="Ad3ya from Sunnah"
      picture="assets/images/ad.png"
      opacity={0.5}
      entries={sunnahAd3ya}
      displayText={sunnahDisplayText}
    />
  );
}
