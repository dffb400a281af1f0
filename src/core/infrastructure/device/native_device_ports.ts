import type { DevicePorts } from './device_ports';
import { CapacitorFileSaver } from './download/capacitor_file_saver';
import { CapacitorFileOpener } from './file_opener/capacitor_file_opener';
import { CapacitorPermissions } from './permissions/capacitor_permissions';
import { HttpReachabilityChecker } from './reachability/http_reachability_checker';

/** The phone's adapters; loaded inside the Android app only. */
export function nativeDevicePorts(): DevicePorts {
  return {
    reachability: new HttpReachabilityChecker(),
    permissions: new CapacitorPermissions(),
    fileSaver: new CapacitorFileSaver(),
    fileOpener: new CapacitorFileOpener(),
  };
}
