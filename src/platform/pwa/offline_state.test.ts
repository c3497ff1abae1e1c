import { describe, expect, it } from 'vitest';
import { offlineBytesNeeded, offlineFailure } from './offline_state';

describe('a failed install is put down to', () => {
  it.each([
    { name: 'a 1 MB quota nearly used', estimate: { quota: 1_048_576, usage: 1_000_000 }, reason: 'storage' },
    {
      name: 'too little room left',
      estimate: { quota: 100e6, usage: 100e6 - offlineBytesNeeded + 1 },
      reason: 'storage',
    },
    { name: 'room enough', estimate: { quota: 100e6, usage: 1e6 }, reason: 'files' },
    { name: 'no estimate', estimate: null, reason: 'files' },
    { name: 'an estimate without a quota', estimate: { usage: 5 }, reason: 'files' },
  ] satisfies { name: string; estimate: StorageEstimate | null; reason: 'storage' | 'files' }[])(
    'storage or files: $name → $reason',
    ({ estimate, reason }) => {
      expect(offlineFailure(estimate)).toEqual({ kind: 'failed', reason });
    },
  );
});
