// The browser's share: the share sheet where there is one, the clipboard otherwise or when the sheet is
// refused, "cancelled" when the user dismissed the sheet, "failed" when neither could be used.
import { describe, expect, it } from 'vitest';

import { BrowserShare, type BrowserShareApis, type ShareOutcome } from './share';

const content = { title: 'البقرة, verse 5', text: 'أُولَٰئِكَ عَلَىٰ هُدًى ۝٥\n\nالبقرة, verse 5' };

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

interface Row {
  readonly name: string;
  readonly sheet: 'none' | 'works' | 'dismissed' | 'refused' | 'cannot share this';
  readonly clipboard: 'none' | 'works' | 'refused';
  readonly outcome: ShareOutcome;
  readonly sheetGot: number;
  readonly copied: number;
}

function browser(row: Row) {
  const sheetCalls: ShareData[] = [];
  const copies: string[] = [];
  const apis: BrowserShareApis = {
    ...(row.sheet === 'none'
      ? {}
      : {
          share: async (data: ShareData) => {
            sheetCalls.push(data);
            if (row.sheet === 'dismissed') throw named('AbortError');
            if (row.sheet === 'refused') throw named('NotAllowedError');
          },
          canShare: () => row.sheet !== 'cannot share this',
        }),
    ...(row.clipboard === 'none'
      ? {}
      : {
          clipboard: {
            writeText: async (text: string) => {
              if (row.clipboard === 'refused') throw named('NotAllowedError');
              copies.push(text);
            },
          },
        }),
  };
  return { share: new BrowserShare(apis), sheetCalls, copies };
}

describe('BrowserShare', () => {
  it.each([
    {
      name: 'the share sheet takes it',
      sheet: 'works',
      clipboard: 'works',
      outcome: 'shared',
      sheetGot: 1,
      copied: 0,
    },
    {
      name: 'no share sheet: copied',
      sheet: 'none',
      clipboard: 'works',
      outcome: 'copied',
      sheetGot: 0,
      copied: 1,
    },
    {
      name: 'the sheet refuses: copied',
      sheet: 'refused',
      clipboard: 'works',
      outcome: 'copied',
      sheetGot: 1,
      copied: 1,
    },
    {
      name: 'the sheet cannot take text: copied',
      sheet: 'cannot share this',
      clipboard: 'works',
      outcome: 'copied',
      sheetGot: 0,
      copied: 1,
    },
    {
      name: 'the user closes the sheet: nothing copied',
      sheet: 'dismissed',
      clipboard: 'works',
      outcome: 'cancelled',
      sheetGot: 1,
      copied: 0,
    },
    {
      name: 'no sheet, clipboard refused',
      sheet: 'none',
      clipboard: 'refused',
      outcome: 'failed',
      sheetGot: 0,
      copied: 0,
    },
    { name: 'neither exists', sheet: 'none', clipboard: 'none', outcome: 'failed', sheetGot: 0, copied: 0 },
  ] satisfies Row[])('$name', async (row) => {
    const { share, sheetCalls, copies } = browser(row);
    await expect(share.share(content)).resolves.toBe(row.outcome);
    expect(sheetCalls).toEqual(Array.from({ length: row.sheetGot }, () => content));
    expect(copies).toEqual(Array.from({ length: row.copied }, () => content.text));
  });

  it('calls the browser with `navigator` as `this`, as the Web Share API requires', async () => {
    const receivers: unknown[] = [];
    const apis: BrowserShareApis = {
      share(this: unknown) {
        receivers.push(this);
        return Promise.resolve();
      },
    };
    await new BrowserShare(apis).share(content);
    expect(receivers).toEqual([apis]);
  });
});
