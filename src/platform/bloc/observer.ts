/**
 * The one process-wide observer of state holders. Every holder reports its creation, each state change
 * and each error here; the app installs its own subclass at start-up.
 */
import type { Holder } from './holder';

/** A state change of a holder: the state it left and the state it entered. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${describe(this.currentState)}, nextState: ${describe(this.nextState)} }`;
  }
}

/** Text form of a state: its class name, plus its message when it carries one. */
function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  const name = value.constructor?.name ?? 'Object';
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' ? `${name}(${message})` : `Instance of '${name}'`;
}

/** Base of the global observer; every hook does nothing until overridden. */
export class BlocObserver {
  onCreate(_cubit: Holder): void {}
  onChange(_cubit: Holder, _change: Change<unknown>): void {}
  onError(_cubit: Holder, _error: unknown): void {}
}

let current: BlocObserver = new BlocObserver();

/**
 * The installed observer.
 * @example Bloc.observer = new MyBlocObserver();
 */
export const Bloc = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
};
