/*
 * Checks how the phone and browser adapters turn Capacitor plugin answers into the app's own
 * package and device records. Both plugins are mocked, so each test decides what the platform
 * reports. The phone tests compare the complete record, while the browser tests cover the system
 * name mapping and the fallbacks when a plugin call fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@capacitor/app';
import { Device, type DeviceInfo } from '@capacitor/device';
import { DeviceAppInfo } from './device_app_info';
import { LocalAppInfo } from './browser_app_info';

vi.mock('@capacitor/app', () => ({
  App: { getInfo: vi.fn(async () => ({ name: 'Lunira', id: 'app.lunira.android', version: '1.4.0', build: '17' })) },
}));
// Device.getInfo has no default answer here, so each test that reads device data queues its own
// with a Once call.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(), getId: vi.fn(async () => ({ identifier: 'id-1' })) } }));

/**
 * A full phone record as the base; a test overrides only the fields it is about.
 */
const info = (overrides: Partial<DeviceInfo>): DeviceInfo => ({
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'samsung',
  model: 'SM-S918B',
  isVirtual: false,
  webViewVersion: '120',
  ...overrides,
});

beforeEach(() => {
  // Clears the recorded calls, so toHaveBeenCalledOnce counts this test's calls alone.
  vi.clearAllMocks();
});

describe('the installed app and the phone', () => {
  it('reads the version and build number from the app plugin, nothing unknown made up', async () => {
    await expect(new DeviceAppInfo().packageInfo()).resolves.toEqual({
      appName: 'Lunira',
      packageName: 'app.lunira.android',
      version: '1.4.0',
      buildNumber: '17',
    });
    expect(App.getInfo).toHaveBeenCalledOnce();
  });

  it('reports the phone as Android with its maker, model and release', async () => {
    // isVirtual true must come out inverted as isPhysicalDevice false; brand has no source of its
    // own and repeats the manufacturer.
    vi.mocked(Device.getInfo).mockResolvedValueOnce(info({ isVirtual: true }));
    await expect(new DeviceAppInfo().deviceInfo()).resolves.toEqual({
      systemName: 'Android',
      isPhysicalDevice: false,
      manufacturer: 'samsung',
      model: 'SM-S918B',
      brand: 'samsung',
      osVersion: '14',
      androidSdkVersion: 34,
    });
  });
});

describe('a browser', () => {
  it.each<[Partial<DeviceInfo>, string]>([
    [{ platform: 'web', operatingSystem: 'windows', model: 'Windows NT 10.0' }, 'Windows'],
    [{ platform: 'web', operatingSystem: 'mac', model: 'Macintosh' }, 'macOS'],
    [{ platform: 'web', operatingSystem: 'unknown', model: 'X11' }, 'unknown'],
  ])('reports its own system, never a phone it is not: %j', async (web, systemName) => {
    // isVirtual stays false from the base record, yet the browser adapter must still report
    // isPhysicalDevice false, since it never reads that field.
    vi.mocked(Device.getInfo).mockResolvedValueOnce(info({ ...web, manufacturer: 'Google Inc.', osVersion: '' }));
    expect(await new LocalAppInfo().deviceInfo()).toMatchObject({ systemName, model: web.model, isPhysicalDevice: false });
  });

  it('sends empty values when the browser tells nothing', async () => {
    // The adapter catches both rejections and carries on with undefined, so each text falls back
    // to an empty string and the system name to 'unknown'.
    vi.mocked(Device.getInfo).mockRejectedValueOnce(new Error('unavailable'));
    vi.mocked(Device.getId).mockRejectedValueOnce(new Error('unavailable'));
    const browser = new LocalAppInfo();
    expect(await browser.deviceInfo()).toEqual({ systemName: 'unknown', isPhysicalDevice: false, manufacturer: '', model: '', brand: '', osVersion: '' });
    expect(await browser.deviceId()).toBe('');
  });
});
