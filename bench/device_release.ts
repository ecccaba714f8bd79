import type { ControllerDevice } from '../src/component_device/records/controller_device.ts';
import { cancelPending } from '../src/links/connect_device.ts';

/**
 * Disconnects every link the device was connected by and stops following their connected
 * states, which ends each LAN link's heartbeat: a device keeps both for its whole life.
 */
export async function releaseDevice(device: ControllerDevice): Promise<void> {
  await cancelPending(device);
  for (const link of device.kindLinks.values()) await link.disconnect();
  await Promise.all([...device.kindSubscriptions.values()].map((subscription) => subscription.cancel()));
  device.kindLinks.clear();
  device.kindSubscriptions.clear();
}
