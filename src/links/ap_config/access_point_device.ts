// The device that stands for a controller in access-point mode: reached at the phone's Wi-Fi
// gateway, which is the controller itself while the phone is on its hotspot.

import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import type { DeviceItem, DeviceItemKinds } from '../../component_device/records/device_item.ts';
import type { DeviceModel, ModelLookup } from '../../component_device/catalogue/device_model.ts';
import { DeviceRecord } from '../../component_device/records/device_record.ts';
import { type NetworkInfoSource, type WifiSources, hotspotPrefixOf, isOnDeviceHotspot } from './current_wifi.ts';

/** Where controllers in access-point mode usually sit when the phone reports no gateway. */
export const defaultAccessPointAddress = '192.168.4.1';

/** A controller on its own hotspot has told the app nothing about itself yet. */
const unknownIdentifier = 'unknown';

export interface DeviceFactories {
  readonly itemKinds: DeviceItemKinds;
  readonly catalogue: ModelLookup;
}

/** Named after its model; present on the LAN at the gateway, the kind its address is of. */
export async function buildAccessPointDevice(model: DeviceModel, networkInfo: NetworkInfoSource, factories: DeviceFactories): Promise<DeviceItem> {
  const gateway = (await networkInfo.info()).gateway || defaultAccessPointAddress;
  const record = new DeviceRecord(model, unknownIdentifier, model.name, unknownIdentifier, {
    addresses: new Map([[ConnectionCapability.lan, gateway]]),
    connectionKinds: ConnectionCapability.lan.value,
  });
  const maker = factories.itemKinds.makerFor(model, factories.catalogue);
  if (!maker) throw new TypeError(`The model ${model.identifier} has no device kind of its own, so it cannot be set up`);
  return maker(record);
}

export interface HotspotStepPage {
  readonly model: DeviceModel;
  onDevice(device: DeviceItem): void;
  /** The phone is not on a hotspot of the model's controllers. */
  warnNotOnHotspot(): void;
}

/** Goes on with the access-point device when the phone is on the controller's hotspot; warns otherwise. */
export async function joinHotspotThenContinue(page: HotspotStepPage, sources: WifiSources, factories: DeviceFactories): Promise<void> {
  if (!(await isOnDeviceHotspot(sources, hotspotPrefixOf(page.model.name)))) {
    page.warnNotOnHotspot();
    return;
  }
  page.onDevice(await buildAccessPointDevice(page.model, sources.networkInfo, factories));
}
