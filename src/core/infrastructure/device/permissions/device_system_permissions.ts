import type { PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import type { AndroidSettings } from 'capacitor-native-settings';
import type { PermissionsPort, PermissionStatus } from './permissions_port';

/** The system's details page of this app, where a refused permission can be given. */
export const APPLICATION_DETAILS = 'application_details' as AndroidSettings;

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

  async openAppSettings(): Promise<void> {
    const { NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: APPLICATION_DETAILS });
  }
}
