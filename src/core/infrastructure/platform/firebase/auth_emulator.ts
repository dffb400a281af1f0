import { debugPrint } from '../../logging/debug_print';
import { buildSetting } from '../build_setting';

/** Where Firebase's Authentication emulator listens. */
export interface AuthEmulatorAddress {
  scheme: 'http' | 'https';
  host: string;
  port: number;
}

/**
 * Reads an emulator address such as "http://127.0.0.1:9099": http or https, a host and a port,
 * nothing else. Anything else is no address.
 */
export function parseAuthEmulatorUrl(value: string): AuthEmulatorAddress | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) return undefined;
  const scheme = url.protocol === 'https:' ? 'https' : 'http';
  const port = url.port ? Number(url.port) : scheme === 'https' ? 443 : 80;
  // The plugin takes a bare host: an IPv6 address loses its brackets.
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  return host ? { scheme, host, port } : undefined;
}

let announced = false;

/**
 * The emulator the build names (`VITE_FIREBASE_AUTH_EMULATOR_URL`), or nothing. A release build
 * never sets it; a malformed one is reported once and ignored.
 */
export function authEmulatorAddress(): AuthEmulatorAddress | undefined {
  const setting = buildSetting(import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL);
  if (setting === '') return undefined;
  const address = parseAuthEmulatorUrl(setting);
  if (!address && !announced) {
    announced = true;
    debugPrint('Firebase: VITE_FIREBASE_AUTH_EMULATOR_URL is not an http(s) address with a host and a port; it is ignored');
  }
  return address;
}
