/*
 * Checks the WhatsApp links, the build settings behind them and the fallback from the app to the
 * web chat page. A fake launcher records each address it is asked to open, so the cases verify
 * both the answer of openWhatsapp and the order of attempts. The last group uses the browser
 * launcher with window.open replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../logging/debug_print';
import { BrowserExternalAppLauncher } from '../platform/external_app/browser_external_app';
import type { ExternalAppLauncher } from '../platform/external_app/external_app_port';
import {
  AndroidWhatsappService,
  WhatsappService,
  whatsappSettingsFromBuild,
  type WhatsappSettings,
} from './whatsapp_service';

const settings: WhatsappSettings = { phone: '+966512345678', webUrl: 'https://wa.me' };
/**
 * The "+", comma and "!" stay as they are and only spaces become %20, so encodeURIComponent would
 * not give this text.
 */
const appUrl = 'whatsapp://send?phone=+966512345678&text=Hello,%20I%20need%20help!';
const webUrl = 'https://wa.me/send?phone=+966512345678&text=Hello,%20I%20need%20help!';

let restorePrint: () => void;
beforeEach(() => {
  restorePrint = captureDebugPrint([]);
});
afterEach(() => {
  restorePrint();
  vi.unstubAllEnvs();
});

describe('links', () => {
  it('writes the phone and message as they are, spaces escaped', () => {
    const service = new AndroidWhatsappService(settings, new BrowserExternalAppLauncher());
    expect(service.url).toBe(appUrl);
    expect(service.webChatUrl).toBe(webUrl);
  });

  it.each([
    ['unset', undefined, undefined, '+966500000000', 'https://wa.me'],
    ['set', '+201001234567', 'https://chat.example.org/', '+201001234567', 'https://chat.example.org'],
  ])('reads the support phone and web page from the build settings when %s', (_name, phone, web, wantPhone, wantWeb) => {
    // In the "set" case the trailing slash is stripped, because webChatUrl adds "/send" itself and
    // would otherwise contain a double slash.
    vi.stubEnv('VITE_SUPPORT_WHATSAPP_PHONE', phone ?? '');
    vi.stubEnv('VITE_WHATSAPP_WEB_URL', web ?? '');
    expect(whatsappSettingsFromBuild()).toEqual({ phone: wantPhone, webUrl: wantWeb });
  });

  it('makes an Android service', () => {
    // No settings are passed, so they come from the build, while the launcher is looked up only
    // when a link is opened.
    expect(WhatsappService.create()).toBeInstanceOf(AndroidWhatsappService);
  });
});

describe('openWhatsapp', () => {
  // A rejected promise awaited inside the service's try block lands in its catch, just like a
  // throw.
  const fail = () => Promise.reject(new Error('no handler'));

  it.each<[string, Partial<ExternalAppLauncher>, boolean, string[]]>([
    ['WhatsApp can be opened', { canOpen: async () => true }, true, [appUrl]],
    ['WhatsApp is missing', { canOpen: async () => false }, false, [webUrl]],
    ['the check throws', { canOpen: fail }, false, [webUrl]],
    [
      'opening the app throws',
      { canOpen: async () => true, open: async (url) => (url.startsWith('whatsapp:') ? fail() : undefined) },
      false,
      [appUrl, webUrl],
    ],
    ['the web page cannot be opened either', { canOpen: async () => false, open: fail }, false, [webUrl]],
  ])('when %s', async (_name, behaviour, opened, attempts) => {
    // Each row ends with the expected answer and the addresses tried; canOpen is not recorded, so
    // a failed check leaves just the web page.
    const tried: string[] = [];
    const launcher: ExternalAppLauncher = {
      canOpen: behaviour.canOpen ?? (async () => false),
      open: async (url) => {
        // Recorded before the behaviour runs, so a failing attempt is listed too: when opening the
        // app throws, both addresses appear.
        tried.push(url);
        await behaviour.open?.(url);
      },
    };
    const service = new AndroidWhatsappService(settings, launcher);

    // The promise resolves even when the web page fails as well, since openStore catches that
    // error and prints it.
    await expect(service.openWhatsapp()).resolves.toBe(opened);
    expect(tried).toEqual(attempts);
  });
});

describe('in a browser', () => {
  it('cannot open WhatsApp and opens the web chat page in a new tab', async () => {
    // With "noopener" window.open returns null even when a tab opens, so null here does not stand
    // for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const service = new AndroidWhatsappService(settings, new BrowserExternalAppLauncher());

    await expect(service.openWhatsapp()).resolves.toBe(false);
    expect(open).toHaveBeenCalledExactlyOnceWith(webUrl, '_blank', 'noopener');
  });
});
