/** The installed application, as the package manager knows it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** The package's signing signature, when the platform tells it. */
  buildSignature?: string;
  /** The store that installed the app, when known. */
  installerStore?: string;
}

/** The phone itself. */
export interface DeviceDetails {
  /** The operating system's name: "Android" on the phone, the browser's system elsewhere. */
  systemName: string;
  isPhysicalDevice: boolean;
  manufacturer: string;
  model: string;
  brand: string;
  /** The Android release ("14"). */
  osVersion: string;
  androidSdkVersion?: number;
}

export interface AppInfoPort {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceDetails>;
  deviceId(): Promise<string>;
  /** The time-zone name in the region/city form ("Asia/Riyadh"). */
  timeZoneName(): string;
}

export function deviceTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A text that is present and not blank, else nothing. */
export function nonEmpty(value: string | null | undefined): string | undefined {
  return value && value.trim() !== '' ? value : undefined;
}
