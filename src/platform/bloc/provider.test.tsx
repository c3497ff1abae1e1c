// Providers make and close holders in step with React's commits, whatever React draws on the way:
// StrictMode's double draw and rehearsed remount, a first showing thrown away by a suspended sibling,
// and a shown part hidden again by a suspension below. (Every component test draws under StrictMode.)
import { act, render, screen } from '@testing-library/react';
import { Suspense, use, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useBloc } from './builders';
import { Cubit } from './cubit';
import { BlocProvider } from './provider';

/** A holder that counts its kind's creations and closings. */
class Tally extends Cubit<number> {
  static created = 0;
  static closed = 0;
  constructor() {
    super(0);
    Tally.created += 1;
  }
  bump(): void {
    this.emit(this.state + 1);
  }
  override close(): Promise<void> {
    if (!this.isClosed) Tally.closed += 1;
    return super.close();
  }
}

function counts(): { created: number; closed: number } {
  return { created: Tally.created, closed: Tally.closed };
}

let latest: Tally | null = null;
function Shown() {
  const tally = useBloc(Tally);
  useEffect(() => {
    latest = tally;
  });
  return <p>count {tally.state}</p>;
}

function provided(below = <Shown />) {
  return (
    <BlocProvider type={Tally} create={() => new Tally()}>
      {below}
    </BlocProvider>
  );
}

/** A promise the test settles, with the part that waits for it. */
function gate() {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((done) => (open = done));
  function Waits() {
    use(promise);
    return <p>arrived</p>;
  }
  return { Waits, open: () => act(async () => open()) };
}

const afterStep = () => act(async () => undefined);

function reset(): void {
  Tally.created = 0;
  Tally.closed = 0;
  latest = null;
}

describe('BlocProvider', () => {
  it('keeps one working holder through StrictMode double draw and rehearsed remount', async () => {
    reset();
    render(provided());
    await afterStep();
    expect(counts()).toEqual({ created: 1, closed: 0 });
    expect(latest?.isClosed).toBe(false);
    act(() => latest?.bump());
    expect(await screen.findByText('count 1')).toBeTruthy();
  });

  it('makes no holder for a first showing thrown away by a suspended sibling, and one once it shows', async () => {
    reset();
    const { Waits, open } = gate();
    // Drawn inside an awaited step, so React's retry once the wait is over runs within the test's steps.
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          {provided()}
          <Waits />
        </Suspense>,
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(counts()).toEqual({ created: 0, closed: 0 });
    await open();
    expect(await screen.findByText('count 0')).toBeTruthy();
    await afterStep();
    expect(counts()).toEqual({ created: 1, closed: 0 });
  });

  it('keeps the holder and its state while a suspension below hides what it provides', async () => {
    reset();
    const { Waits, open } = gate();
    let showWaiting: () => void = () => undefined;
    function Below() {
      const [waiting, setWaiting] = useState(false);
      useEffect(() => {
        showWaiting = () => setWaiting(true);
      }, []);
      return (
        <>
          <Shown />
          {waiting ? <Waits /> : null}
        </>
      );
    }
    render(<Suspense fallback={<p>waiting</p>}>{provided(<Below />)}</Suspense>);
    act(() => latest?.bump());
    await screen.findByText('count 1');
    const first = latest;
    await act(async () => showWaiting());
    expect(screen.getByText('waiting')).toBeTruthy();
    await open();
    expect(await screen.findByText('count 1')).toBeTruthy();
    expect(latest).toBe(first);
    expect(counts()).toEqual({ created: 1, closed: 0 });
  });

  it('closes its holder exactly once when it leaves, and the holder then drops publications', async () => {
    reset();
    const view = render(provided());
    await afterStep();
    const holder = latest;
    view.unmount();
    await afterStep();
    expect(counts()).toEqual({ created: 1, closed: 1 });
    expect(holder?.isClosed).toBe(true);
    const seen: number[] = [];
    holder?.listen((state) => seen.push(state));
    holder?.bump();
    await afterStep();
    expect(seen).toEqual([]);
  });
});
