import { registerPlugin, type PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionsPort, PermissionStatus } from './permissions_port';

/** Native side (Android project): `open()` starts the system's details page of this app. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

/**
 * Capacitor reports "prompt-with-rationale" after a refusal the system may still ask about,
 * and "denied" once it will not ask any more.
 */
export function toPermissionStatus(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The phone's permissions through the Filesystem plugin's public-storage permission. */
export class CapacitorPermissions implements PermissionsPort {
  private sdk: Promise<number | null> | undefined;

  androidSdkVersion(): Promise<number | null> {
    this.sdk ??= Device.getInfo().then((info) => (info.platform === 'android' ? (info.androidSDKVersion ?? null) : null));
    return this.sdk;
  }

  async checkStorage(): Promise<PermissionStatus> {
    return toPermissionStatus((await Filesystem.checkPermissions()).publicStorage);
  }

  async requestStorage(): Promise<PermissionStatus> {
    return toPermissionStatus((await Filesystem.requestPermissions()).publicStorage);
  }

  openAppSettings(): Promise<void> {
    return AppSettings.open();
  }
}
