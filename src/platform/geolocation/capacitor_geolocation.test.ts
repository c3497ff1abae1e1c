import { describe, expect, it } from 'vitest';

import { locationErrorFromPlugin, permissionFromPlugin } from './capacitor_geolocation';
import type { LocationErrorKind, LocationPermission } from './geolocation';

describe('the phone shell geolocation', () => {
  it.each([
    { state: 'granted', permission: 'whileInUse' },
    { state: 'prompt', permission: 'denied' },
    { state: 'prompt-with-rationale', permission: 'denied' },
    { state: 'denied', permission: 'deniedForever' },
  ] satisfies { state: PermissionState | 'prompt-with-rationale'; permission: LocationPermission }[])(
    'reads the permission "$state" as $permission',
    ({ state, permission }) => {
      expect(permissionFromPlugin({ location: state, coarseLocation: state })).toBe(permission);
    },
  );

  it.each([
    { message: 'Location services are not enabled', kind: 'servicesDisabled' },
    { message: 'User denied location permission', kind: 'permissionDenied' },
    { message: 'Unable to get location', kind: 'unavailable' },
  ] satisfies { message: string; kind: LocationErrorKind }[])(
    'reads "$message" as $kind',
    ({ message, kind }) => {
      expect(locationErrorFromPlugin(new Error(message)).kind).toBe(kind);
    },
  );
});
