import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { captureLog } from '@/platform/log/log';
import { installPlatform, memoryPlatform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { settle } from '@/test_kit/settle';

import { counterAfter, SebhaCubit } from './sebha_cubit';
import { InitailSebhaState, SebhaCountState, type SebhaStates } from './sebha_states';

/** Lets the store's removal and the holder's deliveries finish. */

type Row = { operation: string; before: number; after: number };

describe('counterAfter', () => {
  it.each([
    { operation: 'plus', before: 0, after: 1 },
    { operation: 'plus', before: 41, after: 42 },
    { operation: 'minus', before: 5, after: 4 },
    { operation: 'minus', before: 1, after: 0 },
    { operation: 'minus', before: 0, after: 0 },
    { operation: 'clear', before: 99, after: 0 },
    { operation: 'clear', before: 0, after: 0 },
    { operation: 'Plus', before: 3, after: 3 },
    { operation: ' plus', before: 3, after: 3 },
    { operation: '', before: 7, after: 7 },
    { operation: 'reset', before: 7, after: 7 },
  ] satisfies Row[])('$operation takes $before to $after', ({ operation, before, after }) => {
    expect(counterAfter(before, operation)).toBe(after);
  });
});

describe('SebhaCubit', () => {
  let preferences: MemoryPreferences;
  let logged: ReturnType<typeof captureLog>;

  beforeEach(async () => {
    preferences = new MemoryPreferences({ save: '3', surah: '2' });
    installPlatform(memoryPlatform({ preferences }));
    await CacheHelper.init();
    logged = captureLog();
  });
  afterEach(() => logged.stop());

  it('starts at 0 in the initial state', () => {
    const cubit = new SebhaCubit();
    expect(cubit.counter).toBe(0);
    expect(cubit.state).toBeInstanceOf(InitailSebhaState);
  });

  it.each([
    { operation: 'plus', before: 2, after: 3 },
    { operation: 'minus', before: 2, after: 1 },
    { operation: 'minus', before: 0, after: 0 },
    { operation: 'clear', before: 2, after: 0 },
    { operation: 'clear', before: 0, after: 0 },
    { operation: 'other', before: 2, after: 2 },
  ] satisfies Row[])(
    'getCounter($operation) at $before leaves $after and publishes a new count state',
    async ({ operation, before, after }) => {
      const cubit = new SebhaCubit();
      for (let i = 0; i < before; i += 1) cubit.getCounter('plus');
      await settle();
      const seen: SebhaStates[] = [];
      cubit.listen((state) => seen.push(state));
      const previous = cubit.state;
      cubit.getCounter(operation);
      expect(cubit.counter).toBe(after);
      expect(cubit.state).toBeInstanceOf(SebhaCountState);
      expect(cubit.state).not.toBe(previous);
      await settle();
      expect(seen).toHaveLength(1);
    },
  );

  it('publishes once per call, a distinct value every time, even when nothing changed', async () => {
    const cubit = new SebhaCubit();
    const seen: SebhaStates[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.getCounter('minus');
    cubit.getCounter('minus');
    cubit.getCounter('noop');
    await settle();
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(3);
    expect(cubit.counter).toBe(0);
  });

  it('"clear" removes only the "save" entry and then logs "removed=true"', async () => {
    const cubit = new SebhaCubit();
    cubit.getCounter('plus');
    cubit.getCounter('clear');
    // The tally and the state are in place before the removal has finished.
    expect(cubit.counter).toBe(0);
    expect(logged.lines).toEqual([]);
    await settle();
    expect(logged.lines).toEqual(['removed=true']);
    // The count itself went to today's total.
    expect([...preferences.data.keys()].sort()).toEqual(['surah', 'tasbihHistory']);
  });

  it('logs "removed=false" when the store refuses the removal, and keeps the tally at 0', async () => {
    preferences.failWrites = true;
    const cubit = new SebhaCubit();
    cubit.getCounter('plus');
    cubit.getCounter('clear');
    await settle();
    expect(logged.lines.filter((line) => line.startsWith('removed='))).toEqual(['removed=false']);
    expect(preferences.data.get('save')).toBe('3');
    expect(cubit.counter).toBe(0);
  });

  it.each(['plus', 'minus', 'other'])('"%s" leaves the store alone and logs nothing', async (operation) => {
    const cubit = new SebhaCubit();
    cubit.getCounter(operation);
    await settle();
    expect(logged.lines).toEqual([]);
    expect(preferences.data.get('save')).toBe('3');
  });

  it('still logs the removal when the page closed before it finished, but publishes nothing more', async () => {
    const cubit = new SebhaCubit();
    const seen: SebhaStates[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.getCounter('clear');
    await cubit.close();
    await settle();
    expect(logged.lines).toEqual(['removed=true']);
    expect(seen).toEqual([]);
  });
});
