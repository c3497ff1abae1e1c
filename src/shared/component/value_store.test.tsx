// A store that announces its changes: who is told and how often, what counts as no change, and a
// component that is drawn again when, and only when, the part it reads changes.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createValueStore, useStoreValue, type ValueStore } from './value_store';

interface Sizes {
  readonly arabic: number;
  readonly mushaf: number;
  readonly list: readonly string[];
}

const emptyList: readonly string[] = [];
const fresh = () => createValueStore<Sizes>({ arabic: 28, mushaf: 40, list: emptyList });

describe('set and subscribe', () => {
  interface Row {
    readonly name: string;
    readonly changes: Partial<Sizes>;
    readonly told: number;
  }
  it.each([
    { name: 'one value changed', changes: { arabic: 30 }, told: 1 },
    { name: 'two values changed at once', changes: { arabic: 30, mushaf: 44 }, told: 1 },
    { name: 'one changed beside one the same', changes: { arabic: 28, mushaf: 44 }, told: 1 },
    { name: 'the values it holds', changes: { arabic: 28, mushaf: 40 }, told: 0 },
    { name: 'the same list', changes: { list: emptyList }, told: 0 },
    { name: 'an equal but new list', changes: { list: [] }, told: 1 },
    { name: 'nothing', changes: {}, told: 0 },
  ] satisfies Row[])('with $name tells each subscriber $told time(s)', ({ changes, told }) => {
    const store = fresh();
    const first = vi.fn();
    const second = vi.fn();
    store.subscribe(first);
    store.subscribe(second);
    const before = store.get();
    expect(store.set(changes)).toBe(told > 0);
    expect(first).toHaveBeenCalledTimes(told);
    expect(second).toHaveBeenCalledTimes(told);
    // No change keeps the very object, so a component reading it is not drawn again.
    if (told === 0) expect(store.get()).toBe(before);
    else expect(store.get()).toEqual({ ...before, ...changes });
  });

  it('lets subscribers read the new values, and stops telling one that unsubscribed', () => {
    const store = fresh();
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.get().arabic));
    store.set({ arabic: 30 });
    stop();
    store.set({ arabic: 32 });
    expect(seen).toEqual([30]);
  });

  it('tells everyone subscribed when the change began, even when one of them unsubscribes another', () => {
    const store = fresh();
    const calls: string[] = [];
    let stopSecond = () => undefined as void;
    store.subscribe(() => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = store.subscribe(() => calls.push('second'));
    store.set({ arabic: 30 });
    store.set({ arabic: 31 });
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('holds values that cannot be changed behind its back', () => {
    const store = fresh();
    expect(Object.isFrozen(store.get())).toBe(true);
  });
});

describe('useStoreValue', () => {
  function Shown({ store, draws }: { readonly store: ValueStore<Sizes>; readonly draws: () => void }) {
    draws();
    const arabic = useStoreValue(store, (values) => values.arabic);
    return <p>{`arabic ${arabic}`}</p>;
  }

  it('draws the component again when the value it reads changes, and not for another value', () => {
    const store = fresh();
    const draws = vi.fn();
    render(<Shown store={store} draws={draws} />);
    expect(screen.getByText('arabic 28')).toBeTruthy();
    const afterMount = draws.mock.calls.length;
    act(() => void store.set({ arabic: 33 }));
    expect(screen.getByText('arabic 33')).toBeTruthy();
    const afterChange = draws.mock.calls.length;
    expect(afterChange).toBeGreaterThan(afterMount);
    act(() => void store.set({ mushaf: 50 }));
    act(() => void store.set({ arabic: 33 }));
    expect(draws.mock.calls.length).toBe(afterChange);
  });

  it('stops listening once the component is gone', () => {
    const base = fresh();
    let listening = 0;
    const store: ValueStore<Sizes> = {
      ...base,
      subscribe(listener) {
        listening += 1;
        const stop = base.subscribe(listener);
        return () => {
          listening -= 1;
          stop();
        };
      },
    };
    const { unmount } = render(<Shown store={store} draws={() => undefined} />);
    expect(listening).toBe(1);
    unmount();
    expect(listening).toBe(0);
  });
});
