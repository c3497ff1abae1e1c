/**
 * `useBloc` redraws on every publication of a holder; listeners react to every publication. Neither
 * compares states: two publications of the same kind are two redraws and two reactions.
 */
import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Holder, StateOf } from './cubit';
import { type CubitClass, useScreenContext } from './provider';

/**
 * Looks up the nearest holder of `type` and redraws the caller on each of its publications.
 * @example const cubit = useBloc(SebhaCubit); // cubit.counter is current at every draw
 */
export function useBloc<C extends Holder>(type: CubitClass<C>): C {
  const cubit = useScreenContext().read(type);
  useBlocRedraw(cubit);
  return cubit;
}

/** Redraws the caller on each publication of `cubit`. */
export function useBlocRedraw(cubit: Holder): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = cubit.listen(onChange);
      return () => sub.cancel();
    },
    [cubit],
  );
  useSyncExternalStore(subscribe, () => cubit.deliveries);
}

/** Calls `listener` with each later publication of `cubit`. */
function useBlocListener<C extends Holder>(cubit: C, listener: (state: StateOf<C>) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = cubit.listen(() => latest.current(cubit.state as StateOf<C>));
    return () => sub.cancel();
  }, [cubit]);
}

interface ListenerProps<C extends Holder> {
  readonly type: CubitClass<C>;
  readonly listener: (state: StateOf<C>, cubit: C) => void;
  readonly children: ReactNode;
}

/** Runs `listener` on every publication of the nearest `type` holder; draws its children unchanged. */
export function BlocListener<C extends Holder>({ type, listener, children }: ListenerProps<C>) {
  const cubit = useScreenContext().read(type);
  useBlocListener(cubit, (state) => listener(state, cubit));
  return <>{children}</>;
}
