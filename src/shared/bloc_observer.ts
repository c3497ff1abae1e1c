/** The app's global observer: one diagnostic line for every holder's creation, change and error. */
import { BlocObserver, type Change, type Holder } from '../platform/bloc';
import { log } from '../platform/log/log';

export class MyBlocObserver extends BlocObserver {
  override onCreate(cubit: Holder): void {
    log(`onCreate -- cubit: ${cubit.constructor.name}`);
  }
  override onChange(cubit: Holder, change: Change<unknown>): void {
    log(`onChange -- cubit: ${cubit.constructor.name}, change: ${change.toString()}`);
  }
  override onError(cubit: Holder, error: unknown): void {
    log(`onError -- cubit: ${cubit.constructor.name}, error: ${String(error)}`);
  }
}
