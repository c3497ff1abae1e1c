/**
 * A screen whose code is loaded apart from the home shell, the first time it is shown or earlier with
 * `preload`, so the shell's own code holds only what the home page draws. Once loaded the screen draws
 * at once, with no loading frame; before that a spinner shows. Code that cannot be loaded (no network
 * and no cached copy) gets a sentence and "Try again".
 */
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useMemo, useState } from 'react';

import { appI18n } from '../../i18n/i18n';
import { CustomLoading } from '../../widget/custom_loader';

export interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts loading the code (once, again after a failure); resolves when it is in. */
  readonly preload: () => Promise<unknown>;
}

class LoadFailed extends Component<
  { readonly children: ReactNode; readonly onRetry: () => void },
  { readonly failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 20,
          textAlign: 'center',
        }}
      >
        <p role="alert" style={{ margin: 0 }}>
          {appI18n.t('shell.pageLoadFailed')}
        </p>
        <button type="button" onClick={this.props.onRetry}>
          {appI18n.t('shell.tryAgain')}
        </button>
      </div>
    );
  }
}

/**
 * @example const prayerPage = lazyScreen(() => import('../prayer/prayer_screen').then((m) => m.PrayerScreen));
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // A new lazy component for each attempt: one that failed keeps its failure.
    const Deferred = useMemo(
      () => lazy(() => preload().then((component) => ({ default: component }))),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailed key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<CustomLoading />}>
          <Deferred {...props} />
        </Suspense>
      </LoadFailed>
    );
  }
  return { Screen, preload };
}
