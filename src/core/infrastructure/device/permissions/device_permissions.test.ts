import { describe, expect, it, vi } from 'vitest';
import { NativeSettings } from 'capacitor-native-settings';
import { DevicePermissions } from './device_permissions';
import { LocalPermissions, type LocalPermissionsScript } from './local_permissions';
import { CapacitorPermissions, toPermissionStatus } from './capacitor_permissions';

vi.mock('capacitor-native-settings', () => ({ NativeSettings: { openAndroid: vi.fn(async () => ({ status: true })) } }));

describe('DevicePermissions.checkStoragePermission', () => {
  it.each<[string, LocalPermissionsScript, boolean, number, boolean]>([
    // case, script, result, requests shown, settings opened
    ['already granted: no question', { sdk: 28, check: 'granted' }, true, 0, false],
    ['granted on the one request', { sdk: 28, check: 'denied', requests: ['granted'] }, true, 1, false],
    ['denied: asked once, not again', { sdk: 28, check: 'denied', requests: ['denied', 'granted'] }, false, 1, false],
    ['permanently denied: settings open', { sdk: 28, check: 'denied', requests: ['permanentlyDenied'] }, false, 1, true],
    ['refused for good before: settings open', { sdk: 26, check: 'permanentlyDenied' }, false, 1, true],
    ['Android 10 writes to Downloads freely', { sdk: 29, check: 'denied' }, true, 0, false],
    ['Android 13 never asks for photos', { sdk: 33, check: 'denied' }, true, 0, false],
    ['a browser needs no permission', { sdk: null }, true, 0, false],
  ])('%s', async (_, script, result, requests, settings) => {
    const port = new LocalPermissions(script);
    expect(await new DevicePermissions(port).checkStoragePermission()).toBe(result);
    expect(port.requestCount).toBe(requests);
    expect(port.settingsOpened).toBe(settings);
  });

  it('does not check or ask on Android 10 and later', async () => {
    const port = new LocalPermissions({ sdk: 30, check: 'denied' });
    await new DevicePermissions(port).checkStoragePermission();
    expect(port.calls).toEqual(['sdk']);
  });

  it('answers false even when the settings page cannot be opened', async () => {
    const port = new LocalPermissions({ sdk: 28, check: 'denied', requests: ['permanentlyDenied'] });
    port.openAppSettings = async () => {
      throw new Error('no activity');
    };
    expect(await new DevicePermissions(port).checkStoragePermission()).toBe(false);
  });
});

describe('toPermissionStatus', () => {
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
