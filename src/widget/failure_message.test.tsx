// The failure with "Try again": the button repeats what failed, and a network failure is tried once
// more by itself at each return of the network (offline, then online), heard through the connectivity twin.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type ConnectivityKind, MemoryConnectivity } from '../platform/connectivity/connectivity';
import { installPlatform, memoryPlatform } from '../platform/platform';
import { offlineMessage, timedOutMessage, unreachableMessage } from '../utills/errors/failure';
import { FailureMessage } from './failure_message';

function shown(message: string) {
  const connectivity = new MemoryConnectivity();
  installPlatform(memoryPlatform({ connectivity }));
  const retry = vi.fn();
  const view = render(<FailureMessage message={message} onRetry={retry} />);
  const hear = (...kinds: ConnectivityKind[]) => act(() => kinds.forEach((kind) => connectivity.emit(kind)));
  return { connectivity, retry, view, hear };
}

interface Row {
  readonly message: string;
  readonly heard: ConnectivityKind[];
  readonly retries: number;
}

describe('FailureMessage', () => {
  it('says the sentence as an alert, and "Try again" repeats what failed', () => {
    const { retry } = shown('Internal Server error, Please try later');
    expect(screen.getByRole('alert').textContent).toBe('Internal Server error, Please try later');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Said offline: the first connection heard is the network's return.
    { message: offlineMessage, heard: ['wifi'], retries: 1 },
    { message: offlineMessage, heard: ['wifi', 'mobile', 'wifi'], retries: 1 },
    { message: offlineMessage, heard: ['none', 'none'], retries: 0 },
    { message: offlineMessage, heard: ['mobile', 'none', 'wifi'], retries: 2 },
    // Said online: only a return after a loss counts, not a change of network.
    { message: unreachableMessage, heard: ['wifi', 'mobile'], retries: 0 },
    { message: unreachableMessage, heard: ['none', 'wifi'], retries: 1 },
    { message: timedOutMessage, heard: ['none', 'ethernet', 'wifi'], retries: 1 },
    // Not the network's doing: the network's return changes nothing.
    { message: 'Internal Server error, Please try later', heard: ['none', 'wifi'], retries: 0 },
    { message: 'The Quran text could not be loaded', heard: ['none', 'wifi'], retries: 0 },
  ] satisfies Row[])(
    'showing "$message", hearing $heard, tries $retries time(s) by itself',
    ({ message, heard, retries }) => {
      const { retry, hear } = shown(message);
      hear(...heard);
      expect(retry).toHaveBeenCalledTimes(retries);
    },
  );

  it('stops listening once it is no longer shown', () => {
    const { connectivity, retry, view, hear } = shown(offlineMessage);
    expect(connectivity.subscriberCount).toBe(1);
    view.unmount();
    expect(connectivity.subscriberCount).toBe(0);
    hear('wifi');
    expect(retry).not.toHaveBeenCalled();
  });

  it('calls the latest retry it was given', () => {
    const { connectivity, view, hear } = shown(offlineMessage);
    const later = vi.fn();
    view.rerender(<FailureMessage message={offlineMessage} onRetry={later} />);
    hear('wifi');
    expect(later).toHaveBeenCalledTimes(1);
    expect(connectivity.subscriberCount).toBe(1);
  });
});
