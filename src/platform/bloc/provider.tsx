/**
 * Providers place a state holder in the screen tree. The holder is created the first time something
 * below looks it up, and closed when the provider leaves the tree. `ScreenContext` is a screen's place
 * in the tree, through which holders are found (`HomeCubit.get(context)`).
 */
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Holder } from './cubit';

/** A holder class, whatever its constructor takes. */
export type CubitClass<C> = abstract new (...args: never[]) => C;

interface ProviderNode {
  readonly type: CubitClass<unknown>;
  readonly parent: ProviderNode | null;
  get(): unknown;
}

const ProviderContext = createContext<ProviderNode | null>(null);

/** A place in the screen tree, from which the nearest provided holders can be looked up. */
export class ScreenContext {
  constructor(private readonly node: ProviderNode | null) {}

  /**
   * The nearest holder of `type` provided above this place (created now if it was not yet).
   * @example const home = context.read(HomeCubit);
   */
  read<C>(type: CubitClass<C>): C {
    for (let node = this.node; node; node = node.parent) {
      if (node.type === type) return node.get() as C;
    }
    throw new Error(`No provider of ${type.name} above this screen`);
  }

  /** Like `read`, but undefined when no such provider is above. */
  maybeRead<C>(type: CubitClass<C>): C | undefined {
    for (let node = this.node; node; node = node.parent) {
      if (node.type === type) return node.get() as C;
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
  readonly create: () => C;
  readonly children: ReactNode;
}

/**
 * Provides one holder of `type` to everything below, created lazily by `create`.
 * @example <BlocProvider type={SebhaCubit} create={() => new SebhaCubit()}>...</BlocProvider>
 */
export function BlocProvider<C extends Holder>({ type, create, children }: BlocProviderProps<C>) {
  const parent = useContext(ProviderContext);
  const holder = useRef<C | null>(null);
  const createRef = useRef(create);
  const node = useMemo<ProviderNode>(
    () => ({
      type,
      parent,
      get: () => {
        holder.current ??= createRef.current();
        return holder.current;
      },
    }),
    [type, parent],
  );
  useEffect(
    () => () => {
      void holder.current?.close();
      holder.current = null;
    },
    [],
  );
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}
