import type { LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './local_notifications_port';

export const BANNER_MS = 4_000;
const TRAY_ID = 'local-notifications';

const TRAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  insetBlockStart: '8px',
  insetInline: '8px',
  zIndex: '2147483000',
  display: 'flex',
  flexDirection: 'column',
  gap: '6px',
  pointerEvents: 'none',
};

const BANNER_STYLE: Partial<CSSStyleDeclaration> = {
  pointerEvents: 'auto',
  padding: '10px 14px',
  borderRadius: '12px',
  background: 'rgba(33, 33, 33, 0.94)',
  color: '#fff',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
  font: '14px/1.4 system-ui, sans-serif',
  textAlign: 'start',
  cursor: 'pointer',
};

/**
 * Browser stand-in and test double: records every notification and shows it as a short
 * banner at the top of the page; a click on the banner is a tap. A notification with the
 * id of one still shown replaces it, as on the phone.
 */
export class InPageLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  private readonly listeners = new Set<(id: number) => void>();
  private readonly banners = new Map<number, { element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

  constructor(private readonly showBanners = typeof document !== 'undefined') {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
    if (this.showBanners) this.showBanner(notification);
  }

  onTap(listener: (id: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user tapping the notification `id` (the last one shown when no id is given). */
  tap(id: number | undefined = this.shown.at(-1)?.id): void {
    if (id === undefined) return;
    if (this.banners.has(id)) this.dismiss(id);
    for (const listener of [...this.listeners]) listener(id);
  }

  private showBanner(notification: LocalNotificationRequest): void {
    this.dismiss(notification.id);
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.dataset.localNotification = String(notification.id);
    Object.assign(element.style, BANNER_STYLE);
    // Texts go in as text: a push message's content never becomes markup.
    const title = document.createElement('strong');
    title.style.display = 'block';
    title.textContent = notification.title;
    const body = document.createElement('span');
    body.textContent = notification.body;
    element.append(title, body);
    element.addEventListener('click', () => this.tap(notification.id));
    this.tray().append(element);
    const timer = setTimeout(() => this.dismiss(notification.id), BANNER_MS);
    this.banners.set(notification.id, { element, timer });
  }

  private tray(): HTMLElement {
    let tray = document.getElementById(TRAY_ID);
    if (!tray) {
      tray = document.createElement('div');
      tray.id = TRAY_ID;
      Object.assign(tray.style, TRAY_STYLE);
      document.body.append(tray);
    }
    return tray;
  }

  private dismiss(id: number): void {
    const banner = this.banners.get(id);
    if (!banner) return;
    clearTimeout(banner.timer);
    banner.element.remove();
    this.banners.delete(id);
    const tray = document.getElementById(TRAY_ID);
    if (tray && !tray.hasChildNodes()) tray.remove();
  }
}
