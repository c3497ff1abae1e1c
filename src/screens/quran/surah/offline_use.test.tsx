// Settings → "Offline use": the state of the offline copy, and "Try again" after a failed install.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform } from '@/platform/platform';
import type { OfflineState } from '@/platform/pwa/offline_state';
import { MemoryUpdates } from '@/platform/pwa/updates';

import { OfflineUse } from './offline_use';

describe('"Offline use"', () => {
  it.each([
    { state: { kind: 'ready' }, says: 'The app works offline', retry: false },
    { state: { kind: 'preparing' }, says: 'Offline use is being prepared', retry: false },
    { state: { kind: 'unavailable' }, says: 'Offline use is not available in this browser', retry: false },
    {
      state: { kind: 'failed', reason: 'storage' },
      says: 'Offline use is not ready: not enough storage',
      retry: true,
    },
    {
      state: { kind: 'failed', reason: 'files' },
      says: 'Offline use is not ready: the app’s files could not be fetched',
      retry: true,
    },
  ] satisfies { state: OfflineState; says: string; retry: boolean }[])(
    'says "$says" for $state.kind',
    async ({ state, says, retry }) => {
      const updates = new MemoryUpdates();
      installPlatform(memoryPlatform({ updates }));
      render(<OfflineUse />);
      act(() => updates.setOffline(state));
      expect(screen.getByText(says)).toBeTruthy();
      const button = screen.queryByRole('button', { name: 'Try again' });
      expect(button !== null).toBe(retry);
      if (button) await userEvent.click(button);
      expect(updates.retries).toBe(retry ? 1 : 0);
    },
  );
});
