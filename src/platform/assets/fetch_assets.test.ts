// The browser bundle's decoding ahead of need, on a page without a worker (as in these tests), where it
// decodes on this thread: a prefetch with load options is taken by the first load asking for the same,
// and a prefetch that failed or asked for something else never stands in for a load.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchAssets, type JsonLoadOptions } from './assets';

const path = 'q.json';
const text = JSON.stringify({ quran: [{ aya_text: 'ٱلرَّحۡمَٰنُ', id: 1 }, { aya_text: 'قُلۡ' }], malayalam: [] });
const options: JsonLoadOptions = {
  onlyField: { list: 'quran', field: 'aya_text' },
  index: { list: 'quran', field: 'aya_text', fold: 'arabic' },
};
const verses = { quran: [{ aya_text: 'ٱلرَّحۡمَٰنُ' }, { aya_text: 'قُلۡ' }], malayalam: [] };

/** A server answering with `bodies` in turn (an Error rejects, as a fetch offline does). */
function serve(...bodies: (string | Error)[]) {
  const fetches = vi.fn(async () => {
    const body = bodies.shift();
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
