/**
 * A failure the network may have caused is tried once more by itself when the network comes back: while
 * a screen shows one of the network sentences, the device going from offline to online repeats what
 * failed, as the user's "Try again" would.
 */
import { useEffect, useRef } from 'react';

import type { ConnectivityService } from '../../platform/connectivity/connectivity';
import { platform } from '../../platform/platform';
import { offlineMessage, timedOutMessage, unreachableMessage } from '../../utills/errors/failure';
import { isConnected } from '../internet_cubit/internet_cubit';

const networkMessages: ReadonlySet<string> = new Set([offlineMessage, unreachableMessage, timedOutMessage]);

/**
 * Whether `message` is a failure of the network (no connection, the service out of reach or silent),
 * which the network's return may cure.
 * @example isNetworkFailure('No Internet Connection') // true
 */
function isNetworkFailure(message: string): boolean {
  return networkMessages.has(message);
}

/**
 * Calls `retry` once at each return of the network (offline, then online) while `message` is shown, when
 * it is a network failure. "No Internet Connection" was said with the device offline, so the first
 * connection heard counts as a return.
 * @example useRetryWhenOnline(failure.message, () => cubit.retryFailed());
 */
export function useRetryWhenOnline(
  message: string,
  retry: () => void,
  connectivity: ConnectivityService = platform().connectivity,
): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  useEffect(() => {
    if (!isNetworkFailure(message)) return;
    let offline = message === offlineMessage;
    return connectivity.onChange(
      (kind) => {
        if (!isConnected(kind)) {
          offline = true;
          return;
        }
        if (!offline) return;
        offline = false;
        latest.current();
      },
      // A connectivity service that fails leaves the failure as it is: "Try again" still works.
      () => undefined,
    );
  }, [message, connectivity]);
}
