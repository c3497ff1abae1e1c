import { afterEach, describe, expect, it } from 'vitest';

import { Bloc, Cubit } from '../platform/bloc';
import { captureLog } from '../platform/log/log';
import { MyBlocObserver } from './bloc_observer';

class FailedState {
  constructor(readonly message: string) {}
}
class Sample extends Cubit<FailedState | null> {
  constructor() {
    super(null);
  }
  fail(): void {
    this.emit(new FailedState('No Internet Connection'));
    this.addError('socket closed');
  }
}

const original = Bloc.observer;
afterEach(() => {
  Bloc.observer = original;
});

describe('MyBlocObserver', () => {
  it('writes the three diagnostic line forms', () => {
    Bloc.observer = new MyBlocObserver();
    const capture = captureLog();
    new Sample().fail();
    capture.stop();
    expect(capture.lines).toEqual([
      'onCreate -- cubit: Sample',
      'onChange -- cubit: Sample, change: Change { currentState: null, nextState: FailedState(No Internet Connection) }',
      'onError -- cubit: Sample, error: socket closed',
    ]);
  });
});
