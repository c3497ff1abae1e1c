/**
 * The two progress displays: a rounded square with a spinner, and a page with only a spinner; both in the
 * text colour, which reads on the page background.
 */
import { useTranslation } from 'react-i18next';

import { AppColor } from '../utills/colors';
import { Dimensions } from '../utills/diminsions';
import { centred } from './layout';
import { Spinner } from './spinner';

export function CustomLoader() {
  const { t } = useTranslation();
  const side = Dimensions.height100;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: side }}
    >
      <div
        role="progressbar"
        aria-label={t('common.loading')}
        style={{
          width: side,
          height: side,
          background: AppColor.mainColor,
          borderRadius: Dimensions.radius20 * 2.5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner />
      </div>
    </div>
  );
}

/** A whole page holding a centred spinner; no header, no back button (system back closes it). */
export function CustomLoading() {
  const { t } = useTranslation();
  return (
    <main style={centred}>
      <Spinner label={t('common.loading')} />
    </main>
  );
}
