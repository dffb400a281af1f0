/*
 * Checks the storage permission decision against a scripted LocalPermissions port, which records
 * each question so that a test can tell what was asked as well as what was answered. Separate
 * groups cover the mapping of Capacitor's permission states and the call that opens the app's
 * settings page. The native settings plugin is mocked, so no phone is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeSettings } from 'capacitor-native-settings';
import { DevicePermissions } from './device_permissions';
import { LocalPermissions, type LocalPermissionsScript } from './browser_permissions';
import { CapacitorPermissions, toPermissionStatus } from './device_system_permissions';

// Vitest hoists this call above the imports, so the import in this test and the dynamic import
// inside openAppSettings both receive the fake.
vi.mock('capacitor-native-settings', () => ({ NativeSettings: { openAndroid: vi.fn(async () => ({ status: true })) } }));

describe('DevicePermissions.checkStoragePermission', () => {
  // In the "asked once" row the script holds a second answer, "granted", that must stay unused:
  // the first request takes "denied" and the result is false. The "refused for good before" row
  // scripts no requests, so the request falls back to the check value, permanentlyDenied, and the
  // settings open after one request.
  it.each<[string, LocalPermissionsScript, boolean, number, boolean]>([
    // case, script, result, requests shown, settings opened
    ['already granted: no question', { sdk: 28, check: 'granted' }, true, 0, false],
    ['granted on the one request', { sdk: 28, check: 'denied', requests: ['granted'] }, true, 1, false],
    ['denied: asked once, not again', { sdk: 28, check: 'denied', requests: ['denied', 'granted'] }, false, 1, false],
    ['permanently denied: settings open', { sdk: 28, check: 'denied', requests: ['permanentlyDenied'] }, false, 1, true],
    ['refused for good before: settings open', { sdk: 26, check: 'permanentlyDenied' }, false, 1, true],
    // Android 10 runs in legacy storage: the write needs the permission as on Android 9
    ['Android 10 asks and is granted', { sdk: 29, check: 'denied', requests: ['granted'] }, true, 1, false],
    ['Android 10 refused', { sdk: 29, check: 'denied', requests: ['denied'] }, false, 1, false],
    ['Android 10 refused for good: settings open', { sdk: 29, check: 'denied', requests: ['permanentlyDenied'] }, false, 1, true],
    ['Android 11 writes to Downloads freely', { sdk: 30, check: 'denied' }, true, 0, false],
    ['Android 12 writes to Downloads freely', { sdk: 31, check: 'denied' }, true, 0, false],
    ['Android 13 never asks for photos', { sdk: 33, check: 'denied' }, true, 0, false],
    ['Android 14 asks nothing', { sdk: 34, check: 'permanentlyDenied' }, true, 0, false],
    ['a browser needs no permission', { sdk: null }, true, 0, false],
  ])('%s', async (_, script, result, requests, settings) => {
    const port = new LocalPermissions(script);
    expect(await new DevicePermissions(port).checkStoragePermission()).toBe(result);
    // The result alone would not show a needless question, so the number of requests is compared
    // too.
    expect(port.requestCount).toBe(requests);
    expect(port.settingsOpened).toBe(settings);
  });

  it.each([30, 31, 34])('does not check or ask on API %i', async (sdk) => {
    const port = new LocalPermissions({ sdk, check: 'denied' });
    await new DevicePermissions(port).checkStoragePermission();
    // The exact list proves that the level is read first and that 30 or more ends the method
    // before checkStorage.
    expect(port.calls).toEqual(['sdk']);
  });

  it('answers false even when the settings page cannot be opened', async () => {
    const port = new LocalPermissions({ sdk: 28, check: 'denied', requests: ['permanentlyDenied'] });
    // Replaces the method on this one instance, so the script still answers the request and the
    // failure comes after it.
    port.openAppSettings = async () => {
      throw new Error('no activity');
    };
    // The error is caught inside checkStoragePermission; a rejected promise here would break
    // callers that expect a plain yes or no.
    expect(await new DevicePermissions(port).checkStoragePermission()).toBe(false);
  });
});

describe('toPermissionStatus', () => {
  // The word "denied" changes meaning across the mapping: Capacitor's "denied" is final and
  // becomes permanentlyDenied, while both prompt states become the port's "denied", which may be
  // asked again.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s is %s', (state, status) => {
    expect(toPermissionStatus(state)).toBe(status);
  });
});

describe("the app's settings page", () => {
  it("opens the system's details page of this app", async () => {
    await new CapacitorPermissions().openAppSettings();
    expect(NativeSettings.openAndroid).toHaveBeenCalledWith({ option: 'application_details' });
  });
});
