import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityListener, ConnectivityType } from './connectivity_port';

/** Android reports Wi-Fi and cellular by name; any other live transport (Ethernet, VPN…) as "unknown". */
export function toConnectivityType(status: ConnectionStatus): ConnectivityType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export class DeviceConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityType> {
    return toConnectivityType(await Network.getStatus());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) listener(toConnectivityType(status));
    });
    // The plugin only reports changes; a new listener also wants the state it starts from.
    void this.checkConnectivity().then(
      (type) => active && listener(type),
      () => undefined,
    );
    return () => {
      active = false;
      void handle.then((h) => h.remove());
    };
  }
}
