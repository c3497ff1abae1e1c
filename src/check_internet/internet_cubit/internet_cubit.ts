/**
 * The connectivity monitor. Every change notification publishes a new state: connected for any kind of
 * network (Wi-Fi, mobile, Ethernet, VPN, Bluetooth tethering, other), not connected for none.
 */
import { Cubit } from '../../platform/bloc';
import type { ConnectivityKind, ConnectivityService } from '../../platform/connectivity/connectivity';
import { platform } from '../../platform/platform';
import {
  type CheckInternetState,
  InitailInternetState,
  InternetConnectedState,
  InternetNotConnectedState,
} from './internet_states';

/** Whether a kind of connectivity reaches a network at all. */
export function isConnected(kind: ConnectivityKind): boolean {
  return kind !== 'none';
}

export class CheckInternetCubit extends Cubit<CheckInternetState> {
  connectivitySubscription: (() => void) | null = null;

  constructor(private readonly connectivity: ConnectivityService = platform().connectivity) {
    super(new InitailInternetState());
  }

  checkInternet(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = this.connectivity.onChange(
      (kind) => this.emit(isConnected(kind) ? new InternetConnectedState() : new InternetNotConnectedState()),
      // An error of the connectivity service changes nothing; the subscription stays.
      (error) => this.addError(error),
    );
  }

  override close(): Promise<void> {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    return super.close();
  }
}

/** A monitor that is already listening: what the root frame and the home shell each provide. */
export function startedCheckInternetCubit(): CheckInternetCubit {
  const cubit = new CheckInternetCubit();
  cubit.checkInternet();
  return cubit;
}
