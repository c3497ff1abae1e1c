import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform } from '../platform/platform';
import { MemoryUpdates } from '../platform/pwa/updates';
import { UpdatePrompt } from './update_prompt';

function renderPrompt() {
  const updates = new MemoryUpdates();
  installPlatform(memoryPlatform({ updates }));
  const view = render(<UpdatePrompt />);
  return { updates, view };
}

describe('UpdatePrompt', () => {
  it('offers a reload when a new version is ready, and applies it on "Reload"', async () => {
    const { updates } = renderPrompt();
    expect(screen.queryByText('A new version is available')).toBeNull();
    act(() => updates.announce());
    expect(await screen.findByText('A new version is available')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(updates.applied).toBe(1);
  });

  it('stays until dismissed, applies nothing then, and says so again when the version is found at the next start', async () => {
    const { updates, view } = renderPrompt();
    act(() => updates.announce());
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('A new version is available')).toBeNull();
    expect(updates.applied).toBe(0);
    view.unmount();
    // The next start finds the same version still waiting.
    renderPrompt().updates.announce();
    expect(await screen.findByText('A new version is available')).toBeTruthy();
  });
});
