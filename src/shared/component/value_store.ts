/**
 * A record of values that announces its changes: a write goes through `set`, which tells every
 * subscriber once, and a component reads through `useStoreValue`, so it is drawn again whenever the part
 * it reads changes and at no other time. The offline text store (`constains`) is one; a feature that
 * keeps values for several screens (the bookmarks, the place where the user stopped) adds its fields
 * there or makes a store of its own the same way.
 *
 * @example
 * const sizes = createValueStore({ arabic: 28, mushaf: 40 });
 * const stop = sizes.subscribe(() => log(`arabic= ${sizes.get().arabic}`));
 * sizes.set({ arabic: 30 }); // logs "arabic= 30"
 * sizes.set({ arabic: 30 }); // unchanged: nothing is told
 * stop();
 * // In a component, drawn again when the Arabic size changes:
 * const arabic = useStoreValue(sizes, (values) => values.arabic);
 */
import { useSyncExternalStore } from 'react';

export interface ValueStore<T extends object> {
  /** The values now: the same object until a `set` changes one of them, so it may be compared by identity. */
  get(): Readonly<T>;
  /**
   * Changes the values named in `changes`, then tells each subscriber once. Values equal to the ones held
   * (`Object.is`) are no change: when nothing changes, nobody is told and `get()` keeps its object.
   * Returns whether anything changed.
   */
  set(changes: Partial<T>): boolean;
  /** Calls `listener` after each change until the returned function is called. */
  subscribe(listener: () => void): () => void;
}

/** A store holding `initial` (copied): see the module's example. */
export function createValueStore<T extends object>(initial: T): ValueStore<T> {
  let values: Readonly<T> = Object.freeze({ ...initial });
  const listeners = new Set<() => void>();
  return {
    get: () => values,
    set(changes) {
      const changed = (Object.keys(changes) as (keyof T)[]).some(
        (key) => !Object.is(changes[key], values[key]),
      );
      if (!changed) return false;
      values = Object.freeze({ ...values, ...changes });
      // A copy, so a listener that unsubscribes (or subscribes another) does not change this round.
      for (const listener of [...listeners]) listener();
      return true;
    },
    subscribe(listener) {
      // Each subscription is its own: the same function subscribed twice is told twice.
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
}

/**
 * The part of `store` that `select` picks, drawing the caller again when it changes. `select` must
 * return a value held by the store (a field, or something computed into a number or a string), not a
 * new object at each call, or the caller would be drawn at every change of any field.
 * @example const size = useStoreValue(sizes, (values) => values.arabic);
 */
export function useStoreValue<T extends object, S>(
  store: ValueStore<T>,
  select: (values: Readonly<T>) => S,
): S {
  const snapshot = () => select(store.get());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
