import { isWebLink, type ExternalAppLauncher } from './external_app_port';

/** In a browser only web links open (in a new tab); no app scheme such as "whatsapp:" can. */
export class BrowserExternalAppLauncher implements ExternalAppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async open(url: string): Promise<void> {
    if (!isWebLink(url)) throw new Error('Only web links open in a browser');
    window.open(url, '_blank', 'noopener');
  }
}
