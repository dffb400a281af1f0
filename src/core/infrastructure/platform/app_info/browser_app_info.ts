import { Device, type OperatingSystem } from '@capacitor/device';
import { deviceTimeZoneName, type AppInfoPort, type DeviceDetails, type PackageInfo } from './app_info_port';

/** The browser build is the Android app's web bundle, of the same version (android/app/build.gradle). */
export const LOCAL_PACKAGE_INFO: PackageInfo = {
  appName: 'Lunira',
  packageName: 'app.lunira.android',
  version: '1.0',
  buildNumber: '1',
};

const SYSTEM_NAMES: Record<OperatingSystem, string> = {
  android: 'Android',
  ios: 'iOS',
  windows: 'Windows',
  mac: 'macOS',
  unknown: 'unknown',
};

/**
 * A browser: the bundle's package data and what the device plugin's web side reads of the
 * browser (its system, maker and model); never a signature or store.
 */
export class LocalAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    return { ...LOCAL_PACKAGE_INFO };
  }

  async deviceInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo().catch(() => undefined);
    const manufacturer = info?.manufacturer ?? '';
    return {
      systemName: SYSTEM_NAMES[info?.operatingSystem ?? 'unknown'] ?? 'unknown',
      isPhysicalDevice: false,
      manufacturer,
      model: info?.model ?? '',
      brand: manufacturer,
      osVersion: info?.osVersion ?? '',
    };
  }

  async deviceId(): Promise<string> {
    const id = await Device.getId().catch(() => undefined);
    return id?.identifier ?? '';
  }

  timeZoneName(): string {
    return deviceTimeZoneName();
  }
}
