/**
 * The screen for a part of the app that could not be shown: a page whose code failed to load (a new
 * version replaced the files while the app was open) or that failed while drawing. It says so and
 * offers "Reload"; the error goes to the diagnostic log. Wrap the root and every lazily loaded page.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../log/log';
import { platform } from '../platform';

import './error_boundary.css';

export const loadFailureSentence = 'This part of the app could not be loaded';

/** The failure screen: the sentence and "Reload". */
function LoadFailure() {
  return (
    <main
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: 16 }}>
        {loadFailureSentence}
      </p>
      <button type="button" className="load-failure__reload" onClick={() => platform().pageReload.reload()}>
        Reload
      </button>
    </main>
  );
}

interface Props {
  /** What is wrapped, for the log line ("app", "home shell"). */
  readonly part: string;
  readonly children: ReactNode;
  /** Drawn instead of the failure screen (for a part whose absence leaves the rest usable). */
  readonly fallback?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Shows `children`, or the failure screen once one of them failed to load or to draw. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(
      `${this.props.part} could not be shown: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback === undefined ? <LoadFailure /> : this.props.fallback;
  }
}
