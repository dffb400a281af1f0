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

/** The file-system path of a "file://" address the plugin reports; any other text as it is. */
export function pathOfWrittenUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return uri.slice('file://'.length);
  }
}

/**
 * Writes into the shared storage's Download folder by a path relative to it: on Android 11 and
 * later the plugin then asks for nothing. The folder belongs to the phone's current user, so the
 * path handed back is the one the write reports, not an assumed one.
 */
export class CapacitorFileSaver implements FileSaverPort {
  constructor(private readonly filesystem: Pick<typeof Filesystem, 'writeFile'> = Filesystem) {}

  async save({ path, fileName, data }: Parameters<FileSaverPort['save']>[0]): Promise<string> {
    const { uri } = await this.filesystem.writeFile({
      path: `Download/${fileName}`,
      directory: Directory.ExternalStorage,
      data: arrayBufferToBase64(data),
      recursive: true,
    });
    return uri ? pathOfWrittenUri(uri) : path;
  }
}
