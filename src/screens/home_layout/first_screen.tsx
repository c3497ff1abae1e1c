/** The start screen, shown once at launch: title, tagline, the picture panel and "Get Started". */
import { useEffect } from 'react';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { preloadPage } from '../../platform/navigation/pages';
import { afterLoadWhenIdle } from '../../platform/scheduling/idle';
import { prefetchQuranText } from '../../shared/component/quran_asset';
import { AppColor } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import { BigText } from '../../widget/big_text';
import { CustomButton } from '../../widget/custom_button';

export function FirstScreen() {
  const navigator = useNavigator();
  // The shell is loaded apart from the start screen, so the first paint carries only what it shows; it is
  // fetched once the start screen has loaded and the phone is idle, so "Get Started" finds it ready. The
  // Quran text the home screen opens with is fetched then too, and its decoder started. A fetch ahead
  // that fails (a new version replaced the files) is only logged here: "Get Started" then loads it again,
  // or shows the failure screen with "Reload".
  useEffect(
    () =>
      afterLoadWhenIdle(() => {
        preloadPage('home').catch((error: unknown) => log(`home shell not fetched ahead: ${String(error)}`));
        void prefetchQuranText();
      }),
    [],
  );
  const panelHeight = Dimensions.height10 * 44.7;
  const panelWidth = Dimensions.height10 * 30;
  return (
    <main
      style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: Dimensions.height100, flexShrink: 0 }} />
      <h1 style={{ margin: 0, textAlign: 'center', fontWeight: 400, lineHeight: 1.2 }}>
        <BigText text="Tilvnaa" size={Dimensions.font30} color={AppColor.textColor} fontWeight={400} />
      </h1>
      <p style={{ margin: '4px 16px', textAlign: 'center', fontSize: 14 }}>
        Learn Quran every day and recite once everyday
      </p>
      <div style={{ position: 'relative', flexShrink: 0, paddingBottom: Dimensions.height100 / 4 + 20 }}>
        <div
          style={{
            width: panelWidth,
            height: panelHeight,
            borderRadius: Dimensions.radius30,
            backgroundColor: AppColor.textColor,
            backgroundImage: `url(${imageUrl('assets/images/rec.png')})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            overflow: 'hidden',
            marginTop: Dimensions.height20,
          }}
        >
          <img
            src={imageUrl('assets/images/Medina.png')}
            alt=""
            width={panelWidth}
            height={panelHeight}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: 0.7 }}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 20,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CustomButton
            text="Get Started"
            width={Dimensions.height200 - 30}
            radius={Dimensions.radius20 - 2}
            onPressed={() => navigator.openInstead('home')}
          />
        </div>
      </div>
    </main>
  );
}
