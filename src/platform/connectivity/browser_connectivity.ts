/**
 * Connectivity from the browser: the online/offline events and, where the browser has it, the Network
 * Information API's connection type. On a phone shell Capacitor's Network plugin reports the same.
 */
import { Capacitor } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';

import type { ConnectivityKind, ConnectivityService } from './connectivity';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** Maps the browser's view of the network to a connectivity kind. */
export function kindFromBrowser(online: boolean, connectionType: string | undefined): ConnectivityKind {
  if (!online) return 'none';
  switch (connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Maps Capacitor's network status to a connectivity kind. */
export function kindFromCapacitor(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return 'other';
}

/**
 * A filter that passes a kind only when it differs from the last one passed (starting from `initial`).
 * @example const isNew = changedKinds('wifi'); isNew('none'); // true, then isNew('none') // false
 */
export function changedKinds(initial: ConnectivityKind): (kind: ConnectivityKind) => boolean {
  let last = initial;
  return (kind) => {
    if (kind === last) return false;
    last = kind;
    return true;
  };
}

export class BrowserConnectivity implements ConnectivityService {
  onChange(listener: (kind: ConnectivityKind) => void, onError?: (error: unknown) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = Network.addListener('networkStatusChange', (status) =>
        listener(kindFromCapacitor(status)),
      );
      handle.catch((error: unknown) => onError?.(error));
      return () => void handle.then((h) => h.remove());
    }
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    // The browser reports one change several ways (Chromium fires the connection's "change" next to
    // "offline" and "online", and "change" also on mere speed estimates): only a new kind is a change.
    const isNew = changedKinds(kindFromBrowser(navigator.onLine, connection?.type));
    const report = () => {
      const kind = kindFromBrowser(navigator.onLine, connection?.type);
      if (isNew(kind)) listener(kind);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }
}
