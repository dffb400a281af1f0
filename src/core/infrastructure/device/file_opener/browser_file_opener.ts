import { webDownloadUrl } from '../download/last_web_download';
import { OpenFileStatus } from './open_file_status';
import type { FileOpenerPort } from './file_opener_port';

/** The browser can show only the file it downloaded last, from memory, in a new tab. */
export class BrowserFileOpener implements FileOpenerPort {
  async open(path: string): Promise<OpenFileStatus> {
    const url = webDownloadUrl(path);
    if (!url) return OpenFileStatus.failedToOpen;
    // Without "noopener" the browser tells a blocked pop-up (null) from an opened tab.
    const tab = window.open(url, '_blank');
    if (!tab) return OpenFileStatus.failedToOpen;
    tab.opener = null;
    return OpenFileStatus.opened;
  }
}
