import { registerPlugin } from '@capacitor/core';
import { OpenFileStatus } from './open_file_status';
import type { FileOpenerPort } from './file_opener_port';

/**
 * Native side (Android project): `open({path, contentType})` starts a viewing intent for the
 * file; it rejects with the code "NO_APP" when no application handles the type, and with
 * another code ("NOT_FOUND", "PERMISSION_DENIED", "ERROR") for every other failure.
 */
interface FileOpenerPlugin {
  open(args: { path: string; contentType: string }): Promise<void>;
}

const FileOpenerNative = registerPlugin<FileOpenerPlugin>('FileOpener');

export const NO_APP_CODE = 'NO_APP';

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

export function contentTypeForPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 && CONTENT_TYPES[name.slice(dot + 1).toLowerCase()]) || '*/*';
}

/** Maps a failure of the native call to a status. */
export function statusOfOpenFailure(error: unknown): OpenFileStatus {
  const code = (error as { code?: unknown } | null)?.code;
  return code === NO_APP_CODE ? OpenFileStatus.noAppToOpen : OpenFileStatus.failedToOpen;
}

export class CapacitorFileOpener implements FileOpenerPort {
  constructor(private readonly plugin: FileOpenerPlugin = FileOpenerNative) {}

  async open(path: string): Promise<OpenFileStatus> {
    try {
      await this.plugin.open({ path, contentType: contentTypeForPath(path) });
      return OpenFileStatus.opened;
    } catch (e) {
      return statusOfOpenFailure(e);
    }
  }
}
