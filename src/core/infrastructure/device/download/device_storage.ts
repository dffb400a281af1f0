/** The phone's shared Downloads folder. */
export const DOWNLOAD_PATH = '/storage/emulated/0/Download';

/** The folder that downloads go to. */
export class DeviceStorage {
  getDownloadPath(): string {
    return DOWNLOAD_PATH;
  }
}
