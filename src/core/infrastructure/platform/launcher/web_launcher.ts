import { Launcher, type OpenUrlOptions } from './launcher';

/** A browser: web addresses in a new tab, mail and phone links through the browser's own handlers. */
export class WebLauncher extends Launcher {
  constructor(private readonly win: Window = window) {
    super();
  }

  override async openUrl(url: string, _options: OpenUrlOptions): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      // noopener: the opened page gets no handle on ours.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const link = this.win.document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}
