// Handing a file over: the share sheet with the file where the browser shares files, else a download;
// a dismissed sheet is not a failure, and a refused one still downloads.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type BrowserFileApis, BrowserFileSaver, type FileSaveOutcome } from './file_save';

const file = { name: 'b.json', type: 'application/json', text: '{}' };

afterEach(() => vi.restoreAllMocks());

/** Watches downloads: the link clicked and its file name. */
function watchDownloads(): string[] {
  const names: string[] = [];
  Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

interface Row {
  readonly name: string;
  readonly apis: BrowserFileApis;
  readonly outcome: FileSaveOutcome;
  readonly downloaded: string[];
}

describe('BrowserFileSaver', () => {
  it.each([
    { name: 'no Web Share', apis: {}, outcome: 'downloaded', downloaded: ['b.json'] },
    {
      name: 'a share sheet that takes files',
      apis: { share: async () => undefined, canShare: () => true },
      outcome: 'shared',
      downloaded: [],
    },
    {
      name: 'a share sheet without files',
      apis: { share: async () => undefined, canShare: () => false },
      outcome: 'downloaded',
      downloaded: ['b.json'],
    },
    {
      name: 'a dismissed sheet',
      apis: { share: () => Promise.reject(new DOMException('no', 'AbortError')), canShare: () => true },
      outcome: 'cancelled',
      downloaded: [],
    },
    {
      name: 'a refused sheet',
      apis: { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')), canShare: () => true },
      outcome: 'downloaded',
      downloaded: ['b.json'],
    },
  ] satisfies Row[])('with $name: $outcome', async ({ apis, outcome, downloaded }) => {
    const names = watchDownloads();
    expect(await new BrowserFileSaver(apis).save(file)).toBe(outcome);
    expect(names).toEqual(downloaded);
  });
});
