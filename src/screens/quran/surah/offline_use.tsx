/** Settings → "Offline use": whether the app works offline, and "Try again" when its install failed. */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { platform } from '@/platform/platform';
import { offlineSentence } from '@/platform/pwa/offline_state';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { FailureMessage } from '@/widget/failure_message';

const subscribe = (listener: () => void) => platform().updates.onOfflineChange(listener);
const read = () => platform().updates.offlineState();

export function OfflineUse() {
  const { t } = useTranslation();
  const state = useSyncExternalStore(subscribe, read);
  return (
    <section aria-labelledby="offline-use" style={{ paddingBlock: 8 }}>
      <p id="offline-use" style={{ fontSize: rem(15), fontWeight: 700, margin: '8px 20px 4px' }}>
        {t('settings.offlineUse')}
      </p>
      {state.kind === 'failed' ? (
        <div style={{ paddingInline: 4 }}>
          <FailureMessage
            inline
            message={offlineSentence(state)}
            onRetry={() => void platform().updates.retryOffline()}
          />
        </div>
      ) : (
        <p role="status" style={{ fontSize: rem(14), margin: '0 20px 8px', color: AppColor.textColor }}>
          {offlineSentence(state)}
        </p>
      )}
    </section>
  );
}
