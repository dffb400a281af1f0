import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { registerPlugin } from '@capacitor/core';
import { deviceTimeZoneName, nonEmpty, type AppInfoPort, type DeviceDetails, type PackageInfo } from './app_info_port';

/**
 * Native side (Android project): what the app plugin does not tell — the installer's
 * package name and the signing certificate's digest — and the device's brand.
 */
interface PackageDetailsPlugin {
  getInstallSource(): Promise<{ installerStore?: string | null; signature?: string | null }>;
  getBrand(): Promise<{ brand?: string | null }>;
}

const PackageDetailsNative = registerPlugin<PackageDetailsPlugin>('LuniraPackageDetails');

export class DeviceAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    const source = await PackageDetailsNative.getInstallSource().catch(() => ({ installerStore: null, signature: null }));
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      buildSignature: nonEmpty(source.signature),
      installerStore: nonEmpty(source.installerStore),
    };
  }

  async deviceInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    const { brand } = await PackageDetailsNative.getBrand().catch(() => ({ brand: null }));
    return {
      isPhysicalDevice: !info.isVirtual,
      manufacturer: info.manufacturer,
      model: info.model,
      brand: nonEmpty(brand) ?? info.manufacturer,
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
