/**
 * Settings' "Reset": asks first, then puts both font sizes back to their defaults (28 and 40) and
 * stores them. The question is a step of the page stack: back closes it and changes nothing.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useOverlayStep } from '@/platform/navigation/use_overlay_step';
import { defaultArabicFontSize, defaultMushafFontSize } from '@/shared/component/constains';
import { CustomButton } from '@/widget/custom_button';

interface Props {
  /** Both sizes back to the defaults, stored. */
  readonly onReset: () => void;
}

export function ResetSizes({ onReset }: Props) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  const step = useOverlayStep(() => setAsking(false));
  return (
    <>
      <CustomButton
        text={t('settings.reset')}
        width="40%"
        radius={15}
        onPressed={() => {
          setAsking(true);
          step.push();
        }}
      />
      <Dialog open={asking} onClose={step.close} aria-labelledby="reset-sizes-title" disablePortal>
        <DialogTitle id="reset-sizes-title">{t('settings.resetTitle')}</DialogTitle>
        <DialogContent>
          {t('settings.resetBody', { arabic: defaultArabicFontSize, mushaf: defaultMushafFontSize })}
        </DialogContent>
        <DialogActions>
          <Button onClick={step.close}>{t('settings.cancel')}</Button>
          <Button
            onClick={() => {
              step.close();
              onReset();
            }}
          >
            {t('settings.reset')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
