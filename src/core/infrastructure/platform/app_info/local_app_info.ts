import { Device } from '@capacitor/device';
import { deviceTimeZoneName, type AppInfoPort, type DeviceDetails, type PackageInfo } from './app_info_port';

/** The browser build stands for the Android app of the same version (android/app/build.gradle). */
export const LOCAL_PACKAGE_INFO: PackageInfo = {
  appName: 'Lunira',
  packageName: 'app.lunira.android',
  version: '1.0',
  buildNumber: '1',
};

/** Browser stand-in: fixed package data, the browser's device data, never a signature or store. */
export class LocalAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    return { ...LOCAL_PACKAGE_INFO };
  }

  async deviceInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo().catch(() => undefined);
    const manufacturer = info?.manufacturer || 'Browser';
    return {
      isPhysicalDevice: false,
      manufacturer,
      model: info?.model || 'Web',
      brand: manufacturer,
      osVersion: info?.osVersion || '',
    };
  }

  async deviceId(): Promise<string> {
    const id = await Device.getId().catch(() => undefined);
    return id?.identifier ?? 'local-device';
  }

  timeZoneName(): string {
    return deviceTimeZoneName();
  }
}
