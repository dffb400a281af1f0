import { debugPrint } from '@/core/infrastructure/logging/debug_print';

export interface OpenUrlOptions {
  /** true: hand the address to the system's default handler (browser, mail, phone); false: an in-app browser tab. */
  readonly external: boolean;
  /** Toolbar colour of the in-app tab (CSS hex). */
  readonly toolbarColor?: string;
}

/** The schemes any launcher opens: web, mail, phone, the WhatsApp chat and the Play store listing. */
export const launchableSchemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'market:'];

/**
 * The address to hand on, or null (with a line in the development log) when its scheme is not one
 * a launcher opens: javascript:, data:, file:, intent: and the like never reach the system.
 */
export function launchableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    debugPrint('Launcher refused a link that is not an address');
    return null;
  }
  if (launchableSchemes.includes(parsed.protocol)) return parsed.href;
  // The scheme only: the rest of an address may carry personal data.
  debugPrint(`Launcher refused a "${parsed.protocol}" link`);
  return null;
}

/**
 * Opens addresses outside the app's own page. Abstract so that it is both the type and the
 * service-locator key. `openUrl` resolves false when nothing could open the address (or its scheme
 * is not launchable) and rejects on a failure of the platform.
 */
export abstract class Launcher {
  abstract openUrl(url: string, options: OpenUrlOptions): Promise<boolean>;
}
