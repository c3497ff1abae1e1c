/**
 * A state holder that publishes immutable states. Rules the app relies on:
 * - states have no value equality: publishing the same kind twice reaches listeners twice;
 * - `state` changes at once, but listeners hear of a publication only after the publishing step has
 *   finished (a microtask later), so they find every field the step set already in place;
 * - once closed, a holder drops later publications silently (a late response is not an error).
 */
import type { Holder, Subscription } from './holder';
import { Bloc, Change } from './observer';

export type { Holder, Subscription } from './holder';

export type Listener<S> = (state: S) => void;

/** The state type of a holder. */
export type StateOf<C> = C extends { readonly state: infer S } ? S : never;

export abstract class Cubit<S> implements Holder {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private delivered = 0;

  protected constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Publishes a new state.
   * @example this.emit(new HomeChangeBottomNav());
   */
  protected emit(state: S): void {
    if (this.closed) return;
    const change = new Change(this.current, state);
    this.current = state;
    Bloc.observer.onChange(this, change);
    queueMicrotask(() => {
      if (this.closed) return;
      this.delivered += 1;
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  /** How many publications have reached listeners so far; builders redraw when it moves. */
  get deliveries(): number {
    return this.delivered;
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown): void {
    Bloc.observer.onError(this, error);
  }

  /**
   * Subscribes to later publications (not the current state).
   * @example const sub = cubit.listen((s) => console.log(s)); sub.cancel();
   */
  listen(listener: Listener<S>): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Ends the holder: listeners are dropped and later publications ignored. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
