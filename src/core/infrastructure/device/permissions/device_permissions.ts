import { debugPrint } from '../../logging/debug_print';
import { describeError } from '../../platform/build_setting';
import { devicePorts } from '../device_ports';
import type { PermissionsPort } from './permissions_port';

/**
 * From Android 11 an app writes its own files into Downloads without any storage permission.
 * Android 10 runs this app in legacy storage (requestLegacyExternalStorage), where the write
 * still needs it.
 */
export const SCOPED_STORAGE_SDK = 30;

/** The permission a download needs to write its file. */
export class DevicePermissions {
  constructor(private readonly port: PermissionsPort = devicePorts().permissions) {}

  /**
   * True when the file may be written. Asks the user at most once; after a refusal the
   * system will not show again, the app's settings page opens so the user can allow it there.
   */
  async checkStoragePermission(): Promise<boolean> {
    const sdk = await this.port.androidSdkVersion();
    if (sdk !== null && sdk >= SCOPED_STORAGE_SDK) return true;
    if ((await this.port.checkStorage()) === 'granted') return true;
    const answer = await this.port.requestStorage();
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') {
      try {
        await this.port.openAppSettings();
      } catch (e) {
        debugPrint(`Could not open the app settings: ${describeError(e)}`);
      }
    }
    return false;
  }
}
