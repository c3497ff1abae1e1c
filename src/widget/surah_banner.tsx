/** The artwork banner under the header of the two surah lists (the offline index and the online chapters). */
import { Dimensions } from '../utills/diminsions';
import { imageUrl } from '../utills/images';

import './surah_banner.css';

export function SurahBanner() {
  return (
    <div
      aria-hidden
      className="surah-banner"
      // Screen-relative sizes, measured once at run time.
      style={{
        height: Dimensions.height150,
        marginInline: Dimensions.height20,
        borderRadius: Dimensions.radius20,
      }}
    >
      <img src={imageUrl('assets/images/sl.png')} alt="" />
    </div>
  );
}
