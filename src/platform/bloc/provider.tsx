/**
 * Providers place a state holder in the screen tree. `ScreenContext` is a screen's place in the tree,
 * through which holders are found (`HomeCubit.get(context)`).
 *
 * A provider makes its holder when it takes its place in the tree (React's commit), never while React
 * draws it: a draw that React throws away (a part below suspends on its first showing) or draws twice
 * (development's StrictMode) makes no holder, sends no request and leaves nothing to close. The holder
 * is closed when the provider leaves the tree; React's StrictMode rehearsal of leaving and coming back
 * keeps the same holder.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';

import type { Holder } from './cubit';
import { HolderSlot } from './holder_slot';

/** A holder class, whatever its constructor takes. */
export type CubitClass<C> = abstract new (...args: never[]) => C;

interface ProviderNode {
  readonly type: CubitClass<unknown>;
  readonly parent: ProviderNode | null;
  readonly holder: unknown;
}

const ProviderContext = createContext<ProviderNode | null>(null);

/** A place in the screen tree, from which the nearest provided holders can be looked up. */
export class ScreenContext {
  constructor(private readonly node: ProviderNode | null) {}

  /**
   * The nearest holder of `type` provided above this place.
   * @example const home = context.read(HomeCubit);
   */
  read<C>(type: CubitClass<C>): C {
    const found = this.maybeRead(type);
    if (found === undefined) throw new Error(`No provider of ${type.name} above this screen`);
    return found;
  }

  /** Like `read`, but undefined when no such provider is above. */
  maybeRead<C>(type: CubitClass<C>): C | undefined {
    for (let node = this.node; node; node = node.parent) {
      if (node.type === type) return node.holder as C;
    }
    return undefined;
  }
}

/** The caller's place in the screen tree. */
export function useScreenContext(): ScreenContext {
  const node = useContext(ProviderContext);
  return useMemo(() => new ScreenContext(node), [node]);
}

interface BlocProviderProps<C extends Holder> {
  readonly type: CubitClass<C>;
  /** Makes the holder and starts its work (requests, subscriptions); called once the provider is placed. */
  readonly create: () => C;
  readonly children: ReactNode;
}

/**
 * Provides one holder of `type` to everything below. `create` runs when the provider is first placed in
 * the tree; what is below is drawn from then on (before the first paint).
 * @example <BlocProvider type={SebhaCubit} create={() => new SebhaCubit()}>...</BlocProvider>
 */
export function BlocProvider<C extends Holder>({ type, create, children }: BlocProviderProps<C>) {
  const parent = useContext(ProviderContext);
  // The slot only remembers `create`: making one for a draw React throws away costs nothing.
  const [slot] = useState(() => new HolderSlot(create));
  const [holder, setHolder] = useState<C | null>(null);
  // Placed before the first paint, so the first frame shows what is below...
  useLayoutEffect(() => slot.attach(setHolder), [slot]);
  // ...and held by a passive effect too, which React keeps while a suspended part below hides this one
  // (hiding only takes layout effects down), so the holder and its state outlive the hiding.
  useEffect(() => slot.attach(setHolder), [slot]);
  const node = useMemo<ProviderNode | null>(
    () => (holder ? { type, parent, holder } : null),
    [holder, type, parent],
  );
  if (!node) return null;
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}
