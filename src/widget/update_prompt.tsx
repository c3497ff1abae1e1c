/**
 * Tells the user a new version is ready: "A new version is available", with "Reload" and a dismiss. It is
 * a bar of its own rather than a snack bar, so it neither holds up the snack bars behind it nor covers
 * the bottom navigation (it sits above it). It stays until acted on or dismissed; a version still
 * waiting is announced again at the next start. Plain markup: the root frame loads no toolkit code.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { platform } from '../platform/platform';
import { PlainColor } from '../utills/colors';

import './update_prompt.css';

export function UpdatePrompt() {
  const [shown, setShown] = useState(false);
  const { t } = useTranslation();
  useEffect(() => platform().updates.onUpdateAvailable(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <div
      role="status"
      aria-label={t('common.update')}
      className="update-prompt"
      style={{ background: PlainColor.snackInfo, color: PlainColor.onSnack }}
    >
      <span className="update-prompt__text">{t('common.newVersion')}</span>
      <button
        type="button"
        className="snack-bar-action"
        style={{ color: PlainColor.onSnack }}
        onClick={() => {
          setShown(false);
          void platform().updates.applyUpdate();
        }}
      >
        {t('common.reload')}
      </button>
      <button
        type="button"
        className="update-prompt__dismiss"
        aria-label={t('common.dismiss')}
        onClick={() => setShown(false)}
      >
        <span aria-hidden>×</span>
      </button>
    </div>
  );
}
