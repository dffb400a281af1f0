import { BrowserConnectivity } from './browser_connectivity';
import type { Connectivity, ConnectivityType } from './connectivity_port';
import { LocalConnectivity } from './local_connectivity';

export type { Connectivity, ConnectivityListener, ConnectivityType } from './connectivity_port';

let current: Connectivity = new LocalConnectivity();

/** Picks the adapter once at start-up: the device's inside the Android app, the browser's elsewhere. */
export function configureConnectivity(adapter: Connectivity): void {
  current = adapter;
}

/** The adapter in force; the local stand-in until start-up chose another (unit tests). */
export function connectivity(): Connectivity {
  return current;
}

/**
 * Makes the device report `type` (tests and browser tests). The browser's adapter takes it as an
 * override, so the screens already listening hear it; another adapter is replaced by the stand-in.
 */
export function setConnectivityForTests(type: ConnectivityType): void {
  if (current instanceof LocalConnectivity) current.set(type);
  else if (current instanceof BrowserConnectivity) current.override(type);
  else current = new LocalConnectivity(type);
}

/** Back to a fresh local adapter reporting Wi-Fi. */
export function resetConnectivity(): void {
  current = new LocalConnectivity();
}
