/*
 * Builds the phone's side of DevicePorts, one adapter per port, for callers that see the port
 * interfaces alone.
 */
import type { DevicePorts } from './device_ports';
import { CapacitorFileSaver } from './download/device_file_saver';
import { CapacitorFileOpener } from './file_opener/device_file_opener';
import { CapacitorPermissions } from './permissions/device_system_permissions';
import { HttpReachabilityChecker } from './reachability/http_reachability_checker';

/** The phone's adapters; loaded inside the Android app only. */
export function nativeDevicePorts(): DevicePorts {
  // Every call makes new adapters, so state they hold, such as the SDK level cached by
  // CapacitorPermissions, is not shared between two results.
  return {
    reachability: new HttpReachabilityChecker(),
    permissions: new CapacitorPermissions(),
    fileSaver: new CapacitorFileSaver(),
    fileOpener: new CapacitorFileOpener(),
  };
}
