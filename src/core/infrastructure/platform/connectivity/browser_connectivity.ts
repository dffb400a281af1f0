import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityListener, ConnectivityType } from './connectivity_port';

/**
 * A browser says online or offline, and the network type only where it has the Network
 * Information API: a connected browser that does not say counts as Wi-Fi.
 */
export function toBrowserConnectivityType(status: ConnectionStatus): ConnectivityType {
  if (!status.connected) return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/**
 * The browser's own connectivity (online/offline and their events, through the network
 * plugin's web side), with an override that tests and browser tests set in its place.
 */
export class BrowserConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  private overridden: ConnectivityType | undefined;
  private browser: ConnectivityType | undefined;
  private watching: Promise<{ remove(): Promise<void> }> | undefined;

  async checkConnectivity(): Promise<ConnectivityType> {
    if (this.overridden !== undefined) return this.overridden;
    return toBrowserConnectivityType(await Network.getStatus());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    this.watch();
    // A new listener also wants the state it starts from.
    void this.checkConnectivity().then(
      (type) => this.listeners.has(listener) && listener(type),
      () => undefined,
    );
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports `type` in place of the browser's reading; undefined goes back to the browser. */
  override(type: ConnectivityType | undefined): void {
    this.overridden = type;
    const effective = type ?? this.browser;
    if (effective !== undefined) this.emit(effective);
  }

  private watch(): void {
    this.watching ??= Network.addListener('networkStatusChange', (status) => {
      this.browser = toBrowserConnectivityType(status);
      if (this.overridden === undefined) this.emit(this.browser);
    });
  }

  private emit(type: ConnectivityType): void {
    for (const listener of [...this.listeners]) listener(type);
  }
}
