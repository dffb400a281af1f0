import { OpenFileStatus } from './open_file_status';
import type { FileOpenerPort } from './file_opener_port';

/**
 * The plugin rejects with the code "8" when no application handles the file (Android's
 * ActivityNotFoundException), "9" when the file does not exist and "1" for any other failure.
 */
export const NO_APP_CODE = '8';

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

/** Maps a failure of the plugin to a status. */
export function statusOfOpenFailure(error: unknown): OpenFileStatus {
  const code = (error as { code?: unknown } | null)?.code;
  return String(code) === NO_APP_CODE ? OpenFileStatus.noAppToOpen : OpenFileStatus.failedToOpen;
}

/**
 * Opens a file with the phone's viewer through the file-opener plugin. The default viewer is
 * asked directly (no chooser), so "no app can open this" comes back as its own answer.
 */
export class CapacitorFileOpener implements FileOpenerPort {
  async open(path: string): Promise<OpenFileStatus> {
    try {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: path, contentType: contentTypeForPath(path), openWithDefault: true });
      return OpenFileStatus.opened;
    } catch (e) {
      return statusOfOpenFailure(e);
    }
  }
}
