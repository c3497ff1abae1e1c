import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';

import {
  BrowserConnectivity,
  changedKinds,
  kindFromBrowser,
  kindFromCapacitor,
} from './browser_connectivity';
import type { ConnectivityKind } from './connectivity';

describe('kindFromBrowser', () => {
  it.each([
    { online: true, type: 'wifi', kind: 'wifi' },
    { online: true, type: 'cellular', kind: 'mobile' },
    { online: true, type: 'wimax', kind: 'mobile' },
    { online: true, type: 'ethernet', kind: 'ethernet' },
    { online: true, type: 'bluetooth', kind: 'bluetooth' },
    { online: true, type: 'none', kind: 'none' },
    { online: true, type: 'unknown', kind: 'other' },
    { online: true, type: 'other', kind: 'other' },
    // Desktop browsers online without the Network Information type.
    { online: true, type: undefined, kind: 'other' },
    { online: false, type: 'wifi', kind: 'none' },
    { online: false, type: undefined, kind: 'none' },
  ] satisfies { online: boolean; type: string | undefined; kind: ConnectivityKind }[])(
    'online=$online with type $type is $kind',
    ({ online, type, kind }) => {
      expect(kindFromBrowser(online, type)).toBe(kind);
    },
  );
});

describe('kindFromCapacitor', () => {
  it.each([
    { status: { connected: true, connectionType: 'wifi' }, kind: 'wifi' },
    { status: { connected: true, connectionType: 'cellular' }, kind: 'mobile' },
    { status: { connected: true, connectionType: 'unknown' }, kind: 'other' },
    { status: { connected: false, connectionType: 'none' }, kind: 'none' },
    // A status that says not connected wins over a stale type.
    { status: { connected: false, connectionType: 'wifi' }, kind: 'none' },
  ] satisfies { status: ConnectionStatus; kind: ConnectivityKind }[])(
    '$status.connectionType (connected $status.connected) is $kind',
    ({ status, kind }) => {
      expect(kindFromCapacitor(status)).toBe(kind);
    },
  );
});

describe('BrowserConnectivity in a browser', () => {
  function setOnline(value: boolean): void {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });
  }

  it('reports each change of connectivity once, however many events the browser fires for it', () => {
    setOnline(true);
    const kinds: ConnectivityKind[] = [];
    const stop = new BrowserConnectivity().onChange((kind) => kinds.push(kind));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    stop();
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(kinds).toEqual(['none', 'other']);
  });

  it('passes only kinds that differ from the last one', () => {
    const isNew = changedKinds('wifi');
    expect(
      ['wifi', 'none', 'none', 'mobile', 'wifi', 'wifi'].map((k) => isNew(k as ConnectivityKind)),
    ).toEqual([false, true, false, true, true, false]);
  });
});
