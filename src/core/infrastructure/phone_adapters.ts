import { nativeDevicePorts } from './device/native_device_ports';
import { nativeNotificationPorts } from './notifications/native_notification_ports';
import { DeviceConnectivity } from './platform/connectivity/device_connectivity';
import { deviceServices } from './platform/device_services';

/** Every adapter that runs only inside the Android app, in a chunk a browser never fetches. */
export function phoneAdapters() {
  return {
    services: deviceServices(),
    devicePorts: nativeDevicePorts(),
    notificationPorts: nativeNotificationPorts(),
    connectivity: new DeviceConnectivity(),
  };
}
