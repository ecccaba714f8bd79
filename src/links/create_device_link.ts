// Which link reaches a device by a connection kind.

import { type ServiceRegistry, serviceRegistry } from '../kernel/service_registry.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { TcpFront } from '../platform/tcp_front.ts';
import { BleLink } from './ble_link.ts';
import type { BlePluginWrapper } from './ble_plugin_wrapper.ts';
import type { ConnectableLink } from './connectable_link.ts';
import { LanLink } from './lan_link.ts';
import { bluetoothWrapperKey } from './link_services.ts';

/** The platform objects the links are made on. */
export interface LinkPlatform {
  readonly wrapper: BlePluginWrapper;
  readonly tcp: TcpFront;
}

let sharedTcp: TcpFront | undefined;

/**
 * The Bluetooth wrapper of `registry`, looked up when a Bluetooth link is made, so links
 * write through the same queues that discovery scans with; and the shared TCP front over the
 * bound channel client.
 */
export function linkPlatformOf(registry: ServiceRegistry): LinkPlatform {
  sharedTcp ??= new TcpFront();
  const tcp = sharedTcp;
  return {
    get wrapper() {
      return registry.get(bluetoothWrapperKey);
    },
    tcp,
  };
}

/** The link platform of the app's registry. */
export function defaultLinkPlatform(): LinkPlatform {
  return linkPlatformOf(serviceRegistry);
}

/** A Bluetooth link for `bluetooth` (address: the device id), a LAN link for `lan` and `remote` (address: the IP). */
export function createDeviceLink(kind: ConnectionCapability, address: string, platform: LinkPlatform = defaultLinkPlatform()): ConnectableLink {
  if (kind === ConnectionCapability.bluetooth) return new BleLink(platform.wrapper, address);
  return new LanLink(platform.tcp, address);
}
