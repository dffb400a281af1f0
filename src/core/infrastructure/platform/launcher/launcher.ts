export interface OpenUrlOptions {
  /** true: hand the address to the system's default handler (browser, mail, phone); false: an in-app browser tab. */
  readonly external: boolean;
  /** Toolbar colour of the in-app tab (CSS hex). */
  readonly toolbarColor?: string;
}

/**
 * Opens addresses outside the app's own page. Abstract so that it is both the type and the
 * service-locator key. `openUrl` resolves false when nothing could open the address and rejects on
 * a failure of the platform.
 */
export abstract class Launcher {
  abstract openUrl(url: string, options: OpenUrlOptions): Promise<boolean>;
}
