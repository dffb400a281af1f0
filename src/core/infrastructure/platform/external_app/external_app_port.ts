/** Opens links in other apps: an app's own scheme ("whatsapp:") or a web link in the default handler. */
export interface ExternalAppLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Throws when the link could not be handed over. */
  open(url: string): Promise<void>;
}

export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
