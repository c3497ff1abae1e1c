import { afterEach, describe, expect, it } from 'vitest';

import type { Holder } from './cubit';
import { Cubit } from './cubit';
import { Bloc, BlocObserver, type Change } from './observer';

class Ticked {}
class Counter extends Cubit<Ticked | string> {
  count = 0;
  constructor() {
    super('initial');
  }
  tick(): void {
    this.count += 1;
    this.emit(new Ticked());
    // Work after the publication in the same step: listeners must already see it.
    this.count += 1;
  }
  fail(error: unknown): void {
    this.addError(error);
  }
}

class Recorder extends BlocObserver {
  readonly events: string[] = [];
  override onCreate(cubit: Holder): void {
    this.events.push(`create ${cubit.constructor.name}`);
  }
  override onChange(cubit: Holder, change: Change<unknown>): void {
    this.events.push(`change ${cubit.constructor.name} ${change.toString()}`);
  }
  override onError(cubit: Holder, error: unknown): void {
    this.events.push(`error ${cubit.constructor.name} ${String(error)}`);
  }
}

const original = Bloc.observer;
afterEach(() => {
  Bloc.observer = original;
});

describe('Cubit', () => {
  it('delivers a publication only after the publishing step has finished', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.listen(() => seen.push(cubit.count));
    cubit.tick();
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(Ticked);
    await Promise.resolve();
    expect(seen).toEqual([2]);
  });

  it('delivers the same kind of state twice as two publications', async () => {
    const cubit = new Counter();
    const seen: unknown[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.tick();
    cubit.tick();
    await Promise.resolve();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(cubit.deliveries).toBe(2);
  });

  it('drops publications after close, silently, including ones already queued', async () => {
    const cubit = new Counter();
    const seen: unknown[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.tick();
    await cubit.close();
    expect(() => cubit.tick()).not.toThrow();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });

  it('stops delivering to a cancelled subscription', async () => {
    const cubit = new Counter();
    const seen: unknown[] = [];
    cubit.listen((state) => seen.push(state)).cancel();
    cubit.tick();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('reports creation, each change and errors to the global observer', () => {
    const recorder = new Recorder();
    Bloc.observer = recorder;
    const cubit = new Counter();
    cubit.tick();
    cubit.fail(new Error('boom'));
    expect(recorder.events).toEqual([
      'create Counter',
      "change Counter Change { currentState: initial, nextState: Instance of 'Ticked' }",
      'error Counter Error: boom',
    ]);
  });
});
