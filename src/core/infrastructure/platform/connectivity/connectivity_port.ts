/** The kind of network the device reports; "none" means no network of any kind. */
export type ConnectivityType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export type ConnectivityListener = (type: ConnectivityType) => void;

/** The device's network status with its change stream. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityType>;
  /**
   * Calls `listener` with the current type, then with every change, until the returned
   * function is called.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}
