/** States of the connectivity monitor. */
export abstract class CheckInternetState {}

export class InitailInternetState extends CheckInternetState {}

export class InternetConnectedState extends CheckInternetState {
  readonly message = 'connected';
}

export class InternetNotConnectedState extends CheckInternetState {
  readonly message = 'Not Connected';
}
