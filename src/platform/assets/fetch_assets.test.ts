// The browser bundle's decoding ahead of need, on a page without a worker (as in these tests), where it
// decodes on this thread: a prefetch with load options is taken by the first load asking for the same,
// and a prefetch that failed or asked for something else never stands in for a load.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ManualClock } from '../clock/clock';
import {
  assetTimeLimitMs,
  AssetTimeoutError,
  FetchAssets,
  type JsonLoadOptions,
  MemoryAssets,
} from './assets';

const path = 'q.json';
const text = JSON.stringify({ quran: [{ aya_text: 'ٱلرَّحۡمَٰنُ', id: 1 }, { aya_text: 'قُلۡ' }], malayalam: [] });
const options: JsonLoadOptions = {
  onlyField: { list: 'quran', field: 'aya_text' },
  index: { list: 'quran', field: 'aya_text', fold: 'arabic' },
};
const verses = { quran: [{ aya_text: 'ٱلرَّحۡمَٰنُ' }, { aya_text: 'قُلۡ' }], malayalam: [] };

/** Stands for an answer that never comes: the fetch waits until it is aborted. */
const hang = 'hang';

/** A server answering with `bodies` in turn (an Error rejects, as a fetch offline does). */
function serve(...bodies: (string | Error | typeof hang)[]) {
  const fetches = vi.fn(async (_url: string, init?: RequestInit) => {
    const body = bodies.shift();
    if (body === hang) {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }
    if (body === undefined || body instanceof Error) throw body ?? new Error('no more answers');
    return new Response(body);
  });
  vi.stubGlobal('fetch', fetches);
  return fetches;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FetchAssets.prefetch with load options', () => {
  it('decodes once: the first load asking for the same takes it, and its index answers searches', async () => {
    const fetches = serve(text, text);
    const assets = new FetchAssets('/');
    const ahead = assets.prefetch(path, options);
    // Asked while the prefetch is still under way: the load shares it.
    await expect(assets.loadJson(path, options)).resolves.toEqual(verses);
    await ahead;
    expect(fetches).toHaveBeenCalledTimes(1);
    const hits = await assets.searchText(path, 'الرحمن');
    expect(hits && [...hits.entries]).toEqual([0]);
    // Taken once: a later load fetches again.
    await expect(assets.loadJson(path, options)).resolves.toEqual(verses);
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'failed offline', answers: [new Error('offline'), text], loadOptions: options },
    { name: 'got a broken file', answers: ['{', text], loadOptions: options },
    { name: 'asked for other options', answers: [text, text], loadOptions: {} },
  ])(
    'is never the answer of a load when it $name: the load fetches again',
    async ({ answers, loadOptions }) => {
      const fetches = serve(...answers);
      const assets = new FetchAssets('/');
      await expect(assets.prefetch(path, options)).resolves.toBeUndefined();
      const loaded = await assets.loadJson(path, loadOptions);
      expect(fetches).toHaveBeenCalledTimes(2);
      expect(loaded).toEqual(loadOptions.onlyField ? verses : JSON.parse(text));
    },
  );

  it('leaves a broken file for the load to report, as a SyntaxError', async () => {
    serve('{', '{');
    const assets = new FetchAssets('/');
    await assets.prefetch(path, options);
    await expect(assets.loadJson(path, options)).rejects.toThrow(SyntaxError);
  });
});

describe('the time limit of a load', () => {
  /** Lets every pending promise callback run. */
  const drain = () => new Promise<void>((done) => setTimeout(done, 0));

  it.each([
    { name: 'loadJson', load: (a: FetchAssets) => a.loadJson(path, options), result: verses },
    { name: 'loadString', load: (a: FetchAssets) => a.loadString(path), result: text },
  ])(
    '$name gives a hung file up at the limit, aborting its fetch, and the next call fetches anew',
    async ({ load, result }) => {
      const fetches = serve(hang, text);
      const clock = new ManualClock();
      const assets = new FetchAssets('/', clock);
      const first = load(assets);
      const outcome = first.then(
        () => 'answered',
        (error: unknown) => error,
      );
      await drain();
      clock.advance(assetTimeLimitMs - 1);
      await drain();
      await expect(Promise.race([outcome, 'waiting'])).resolves.toBe('waiting');
      clock.advance(1);
      await expect(first).rejects.toBeInstanceOf(AssetTimeoutError);
      const signal = fetches.mock.calls[0][1]?.signal;
      expect(signal?.aborted).toBe(true);
      await expect(load(assets)).resolves.toEqual(result);
      expect(fetches).toHaveBeenCalledTimes(2);
    },
  );

  it('gives up a hung decoding ahead with the load that took it, and the next load fetches anew', async () => {
    const fetches = serve(hang, text);
    const clock = new ManualClock();
    const assets = new FetchAssets('/', clock);
    const ahead = assets.prefetch(path, options);
    const load = assets.loadJson(path, options);
    await drain();
    clock.advance(assetTimeLimitMs);
    await expect(load).rejects.toBeInstanceOf(AssetTimeoutError);
    await expect(ahead).resolves.toBeUndefined();
    expect(fetches.mock.calls[0][1]?.signal?.aborted).toBe(true);
    await expect(assets.loadJson(path, options)).resolves.toEqual(verses);
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('holds for the twin too: a hung file fails at the limit, and loads again once it answers', async () => {
    const clock = new ManualClock();
    const assets = new MemoryAssets({ [path]: text }, clock);
    assets.hung.add(path);
    const load = assets.loadJson(path, options);
    clock.advance(assetTimeLimitMs);
    await expect(load).rejects.toBeInstanceOf(AssetTimeoutError);
    assets.hung.delete(path);
    await expect(assets.loadJson(path, options)).resolves.toEqual(verses);
  });
});
