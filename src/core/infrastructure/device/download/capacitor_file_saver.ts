import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSaverPort } from './file_saver_port';

/** Base64 in slices: one `fromCharCode` over a whole report would overflow the call stack. */
export function arrayBufferToBase64(data: ArrayBuffer): string {
  const bytes = new Uint8Array(data);
  const chunk = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Writes into the shared storage's Download folder, which the Downloads path names. */
export class CapacitorFileSaver implements FileSaverPort {
  async save({ fileName, data }: { fileName: string; data: ArrayBuffer }): Promise<void> {
    await Filesystem.writeFile({
      path: `Download/${fileName}`,
      directory: Directory.ExternalStorage,
      data: arrayBufferToBase64(data),
      recursive: true,
    });
  }
}
