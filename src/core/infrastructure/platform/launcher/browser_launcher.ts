import { Launcher, launchableUrl, type OpenUrlOptions } from './launcher';

/** A browser: web addresses in a new tab, mail and phone links through the browser's own handlers. */
export class WebLauncher extends Launcher {
  constructor(private readonly win: Window = window) {
    super();
  }

  override async openUrl(url: string, _options: OpenUrlOptions): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    if (/^https?:/i.test(target)) {
      // noopener: the opened page gets no handle on ours.
      this.win.open(target, '_blank', 'noopener,noreferrer');
      return true;
    }
    const link = this.win.document.createElement('a');
    link.href = target;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}
