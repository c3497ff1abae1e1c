/**
 * Turns the nearest connectivity monitor's states into snack bars: red "Not Connected", green
 * "connected". Every state is a new notification, so two in a row show two snack bars.
 */
import type { ReactNode } from 'react';
import { CheckInternetCubit } from '../check_internet/internet_cubit/internet_cubit';
import {
  InternetConnectedState,
  InternetNotConnectedState,
} from '../check_internet/internet_cubit/internet_states';
import { BlocListener } from '../platform/bloc';
import { useSnackBars } from '../platform/navigation/snackbar';
import { PlainColor } from '../utills/colors';

interface Props {
  /** Inner spacing on all sides (the start screen uses 20); undefined keeps the default spacing. */
  readonly innerSpacing: number | undefined;
  readonly children: ReactNode;
}

export function ConnectivitySnackBars({ innerSpacing, children }: Props) {
  const snackBars = useSnackBars();
  return (
    <BlocListener
      type={CheckInternetCubit}
      listener={(state) => {
        if (state instanceof InternetNotConnectedState) {
          snackBars.show({
            message: 'Not Connected',
            background: PlainColor.materialRed,
            padding: innerSpacing,
          });
        } else if (state instanceof InternetConnectedState) {
          snackBars.show({
            message: 'connected',
            background: PlainColor.materialGreen,
            padding: innerSpacing,
          });
        }
      }}
    >
      {children}
    </BlocListener>
  );
}
