/** The answer about a runtime permission; "permanentlyDenied" means the system will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's runtime permissions, as far as downloads need them. */
export interface PermissionsPort {
  /** The Android API level, or null when not running on Android. */
  androidSdkVersion(): Promise<number | null>;
  checkStorage(): Promise<PermissionStatus>;
  /** Shows the system's request (when it still may) and gives the answer. */
  requestStorage(): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
}
