import { BrowserFileSaver } from './download/browser_file_saver';
import type { FileSaverPort } from './download/file_saver_port';
import { BrowserFileOpener } from './file_opener/browser_file_opener';
import type { FileOpenerPort } from './file_opener/file_opener_port';
import { LocalPermissions } from './permissions/browser_permissions';
import type { PermissionsPort } from './permissions/permissions_port';
import { HttpReachabilityChecker } from './reachability/http_reachability_checker';
import type { InternetReachabilityChecker } from './reachability/internet_checker_port';
import { LocalReachabilityChecker } from './reachability/local_reachability_checker';

/** The phone's facilities that the device services stand on, one adapter each. */
export interface DevicePorts {
  reachability: InternetReachabilityChecker;
  permissions: PermissionsPort;
  fileSaver: FileSaverPort;
  fileOpener: FileOpenerPort;
}

/**
 * The browser asks the real internet too, except in builds whose backend lives in the page:
 * there the probe's target does not exist, and reachability follows the connectivity stand-in.
 */
function browserReachability(): InternetReachabilityChecker {
  return __DEV_BACKEND__ && !import.meta.env.VITE_REACHABILITY_URL ? new LocalReachabilityChecker() : new HttpReachabilityChecker();
}

export function browserDevicePorts(): DevicePorts {
  return {
    reachability: browserReachability(),
    permissions: new LocalPermissions(),
    fileSaver: new BrowserFileSaver(),
    fileOpener: new BrowserFileOpener(),
  };
}

let current: DevicePorts | undefined;

/** Picks the adapters once at start-up: the device's inside the Android app, the browser's elsewhere. */
export function configureDevicePorts(choice: { native: false } | { native: true; device: DevicePorts }): DevicePorts {
  current = choice.native ? choice.device : browserDevicePorts();
  return current;
}

/** The adapters in force; the browser's until start-up chose (unit tests). */
export function devicePorts(): DevicePorts {
  current ??= browserDevicePorts();
  return current;
}

/** Replaces some adapters (tests pass doubles). */
export function overrideDevicePorts(overrides: Partial<DevicePorts>): DevicePorts {
  current = { ...devicePorts(), ...overrides };
  return current;
}

export function resetDevicePorts(): void {
  current = undefined;
}
