import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SnackBarHost } from '../platform/navigation/snackbar';
import { MemoryUpdates, setAppUpdates } from '../platform/pwa/updates';
import { UpdatePrompt } from './update_prompt';

describe('UpdatePrompt', () => {
  it('offers a reload when a new version is ready, and applies it on "Reload"', async () => {
    const updates = new MemoryUpdates();
    setAppUpdates(updates);
    render(
      <SnackBarHost>
        <UpdatePrompt />
      </SnackBarHost>,
    );
    expect(screen.queryByText('A new version is available')).toBeNull();
    act(() => updates.announce());
    expect(await screen.findByText('A new version is available')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(updates.applied).toBe(1);
  });
});
