import type { MessagingPermission, MessagingPort, NotificationPresentation, PushListener, PushMessage, TokenListener } from './messaging_port';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `local-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export interface LocalMessagingOptions {
  token?: string | null;
  permission?: MessagingPermission;
  /** Makes the token fetch or the topic subscription fail, as an unreachable service would. */
  failToken?: boolean;
  failSubscribe?: boolean;
}

/**
 * Browser stand-in and test double: no service behind it. A test (or a browser test through
 * `window.__push`) delivers foreground messages and opens messages; what the app asked for is
 * recorded.
 */
export class LocalMessaging implements MessagingPort {
  token: string | null;
  readonly topics: string[] = [];
  presentation: NotificationPresentation | undefined;
  permissionRequests: NotificationPresentation[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly permission: MessagingPermission;
  private readonly failToken: boolean;
  private readonly failSubscribe: boolean;
  private readonly received = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly refreshed = new Set<TokenListener>();

  constructor({ token, permission = 'granted', failToken = false, failSubscribe = false }: LocalMessagingOptions = {}) {
    this.token = token === undefined ? randomToken() : token;
    this.permission = permission;
    this.failToken = failToken;
    this.failSubscribe = failSubscribe;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.received]) listener(message);
  }

  /** The user opening a message from the tray while the app runs in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The service replacing the device's token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshed]) listener(token);
  }

  onTokenRefresh(listener: TokenListener): () => void {
    this.refreshed.add(listener);
    return () => {
      this.refreshed.delete(listener);
    };
  }

  onMessage(listener: PushListener): () => void {
    this.received.add(listener);
    return () => {
      this.received.delete(listener);
    };
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => {
      this.opened.delete(listener);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: NotificationPresentation): Promise<void> {
    this.presentation = options;
  }

  async requestPermission(options: NotificationPresentation): Promise<MessagingPermission> {
    this.permissionRequests.push(options);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.failToken) throw new Error('messaging service unavailable');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failSubscribe) throw new Error('messaging service unavailable');
    this.topics.push(topic);
  }
}
