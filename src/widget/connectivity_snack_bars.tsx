/**
 * Turns the nearest connectivity monitor's states into snack bars: red "Not Connected", green
 * "connected" (both dark enough for their text to read). Every state is a new notification, and each
 * replaces the connectivity snack bar on screen or waiting, so a flapping network ends in one snack bar
 * that says the current state.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { CheckInternetCubit } from '../check_internet/internet_cubit/internet_cubit';
import {
  InternetConnectedState,
  InternetNotConnectedState,
} from '../check_internet/internet_cubit/internet_states';
import { BlocListener } from '../platform/bloc';
import { useSnackBars } from '../platform/navigation/snackbar';
import { PlainColor } from '../utills/colors';

/** The snack-bar group of the connection's state: the latest replaces the others. */
const connectivityGroup = 'connectivity';

interface Props {
  /** Inner spacing on all sides (the start screen uses 20); undefined keeps the default spacing. */
  readonly innerSpacing: number | undefined;
  readonly children: ReactNode;
}

export function ConnectivitySnackBars({ innerSpacing, children }: Props) {
  const snackBars = useSnackBars();
  const { t } = useTranslation();
  return (
    <BlocListener
      type={CheckInternetCubit}
      listener={(state) => {
        if (state instanceof InternetNotConnectedState) {
          snackBars.show({
            message: t('connectivity.notConnected'),
            background: PlainColor.snackError,
            color: PlainColor.onSnack,
            padding: innerSpacing,
            group: connectivityGroup,
          });
        } else if (state instanceof InternetConnectedState) {
          snackBars.show({
            message: t('connectivity.connected'),
            background: PlainColor.snackSuccess,
            color: PlainColor.onSnack,
            padding: innerSpacing,
            group: connectivityGroup,
          });
        }
      }}
    >
      {children}
    </BlocListener>
  );
}
