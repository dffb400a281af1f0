/*
 * Clicks a temporary link to a blob address so the browser downloads the bytes, then files that
 * address under the given path.
 */
import type { FileSaverPort } from './file_saver_port';
import { rememberWebDownload } from './last_web_download';

/** Hands the file to the browser's own download, and keeps it for opening afterwards. */
export class BrowserFileSaver implements FileSaverPort {
  async save({ path, fileName, data, contentType }: { path: string; fileName: string; data: ArrayBuffer; contentType: string }): Promise<string> {
    const url = URL.createObjectURL(new Blob([data], { type: contentType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    // The address is not revoked here; the store does that when another download replaces it or it
    // is told to forget.
    rememberWebDownload(path, url);
    return path;
  }
}
