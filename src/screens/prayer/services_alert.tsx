/**
 * The "Services Not Enabled !" alert of the location check: a modal information dialog with no buttons,
 * closed by a tap outside it or the system back. The location service shows it through the calling
 * screen (`CallingScreen.showServicesAlert`) and goes on without waiting.
 */
import InfoIcon from '@mui/icons-material/Info';
import { Dialog, DialogContent } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useOverlayStep } from '../../platform/navigation/use_overlay_step';
import type { CallingScreen } from '../../shared/services/services_location';
import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';

function ServicesAlertDialog({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-describedby="services-alert-text"
      slotProps={{ paper: { 'aria-label': t('prayer.services') } }}
    >
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 5, py: 3 }}
      >
        <InfoIcon aria-hidden sx={{ fontSize: 64, color: AppColor.iconColor2 }} />
        <span id="services-alert-text" style={{ fontSize: rem(17), fontWeight: 600, whiteSpace: 'pre' }}>
          {t('prayer.servicesOff')}
        </span>
      </DialogContent>
    </Dialog>
  );
}

/**
 * A calling screen for the location service, and the dialog to place in the screen. The open dialog is
 * a step of the page stack, so back closes it.
 */
export function useServicesAlert(): { readonly screen: CallingScreen; readonly dialog: ReactNode } {
  const [open, setOpen] = useState(false);
  const step = useOverlayStep(() => setOpen(false));
  const { push: pushStep, close } = step;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const screen = useMemo<CallingScreen>(
    () => ({
      showServicesAlert: () => {
        // A late answer for a screen that went away opens nothing.
        if (!mounted.current) return;
        setOpen(true);
        pushStep();
      },
    }),
    [pushStep],
  );

  const dialog = <ServicesAlertDialog open={open} onClose={close} />;
  return { screen, dialog };
}
