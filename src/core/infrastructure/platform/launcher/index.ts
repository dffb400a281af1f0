import { getIt } from '@/core/infrastructure/di/service_locator';
import { isNativePlatform } from '@/core/infrastructure/platform/platform';
import { DeviceLauncher } from './device_launcher';
import { Launcher } from './launcher';
import { WebLauncher } from './browser_launcher';

export { Launcher, type OpenUrlOptions } from './launcher';
export { DeviceLauncher } from './device_launcher';
export { WebLauncher } from './browser_launcher';

/** The adapter for where the app runs. */
export function createLauncher(): Launcher {
  return isNativePlatform() ? new DeviceLauncher() : new WebLauncher();
}

let fallback: Launcher | undefined;

/** The registered launcher, or the platform's own until start-up registers one. */
export function launcher(): Launcher {
  if (getIt.isRegistered(Launcher)) return getIt.get(Launcher);
  return (fallback ??= createLauncher());
}
