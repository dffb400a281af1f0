import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { deviceTimeZoneName, type AppInfoPort, type DeviceDetails, type PackageInfo } from './app_info_port';

/**
 * The installed app through the app plugin and the phone through the device plugin. Neither
 * tells the installing store or the signing certificate, so those stay unknown (the analytics
 * defaults leave them out), and the brand is the maker's name.
 */
export class DeviceAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return {
      systemName: 'Android',
      isPhysicalDevice: !info.isVirtual,
      manufacturer: info.manufacturer,
      model: info.model,
      brand: info.manufacturer,
      osVersion: info.osVersion,
      androidSdkVersion: info.androidSDKVersion,
    };
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  timeZoneName(): string {
    return deviceTimeZoneName();
  }
}
