/**
 * A screen whose code is loaded apart from the home shell, the first time it is shown or earlier with
 * `preload` (when the phone is idle), so the shell's own code holds only what the home page draws.
 * Once loaded the screen draws at once, with no loading frame; before that a spinner shows.
 */
import { Suspense, lazy, type ComponentType } from 'react';
import { CustomLoading } from '../../widget/custom_loader';

export interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts loading the code (once); resolves when it is in. */
  readonly preload: () => Promise<unknown>;
}

/**
 * @example const Prayer = lazyScreen(() => import('../prayer/prayer_screen').then((m) => m.PrayerScreen));
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load (no network, no cached copy) is tried again the next time.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<CustomLoading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
