import type { Connectivity, ConnectivityListener, ConnectivityType } from './connectivity_port';

/** The browser stand-in: Wi-Fi until a test says otherwise. */
export class LocalConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private type: ConnectivityType = 'wifi') {}

  get current(): ConnectivityType {
    return this.type;
  }

  async checkConnectivity(): Promise<ConnectivityType> {
    return this.type;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    // Delivered like an event, after the caller has finished subscribing.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.type);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports a new network type to every listener. */
  set(type: ConnectivityType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}
