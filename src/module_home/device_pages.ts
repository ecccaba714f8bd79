// Opening a connected device's page: the firmware-update page for a controller in
// firmware-update mode, a one-device group page for the models the controller pages handle
// as groups, else the model's own page. Every opening first removes the routes above the
// home page, so that back from the device page leads home.

import { StateError } from '../basic/state_error.ts';
import { type DeviceModel, type ModelLookup, findDeviceModelByCode } from '../component_device/catalogue/device_model.ts';
import { notConnectedMessage } from '../component_device/commands/command_sending.ts';
import { ControllerDevice, isFirmwareUpdateMode } from '../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { DeviceFeature } from '../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { globalNavigator } from '../common/navigation/global_navigator.ts';
import { modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { logError } from '../kernel/log.ts';
import type { ServiceRegistry } from '../kernel/service_registry.ts';

const tag = 'DevicePages';

/** The home page's route, which stays under every device page. */
export const homeRouteName = '/';
export const firmwareUpdateRouteName = '/device/ota';
/** The model the controller pages show as a group whatever its code and features. */
export const groupedModelName = 'LX48A';
const highestGroupedCode = 30;

/**
 * Whether the model's devices open as a group: its code or an ancestor's is at most 30, it
 * has the grouping feature, or it is the LX48A. A broken parent chain counts as no ancestor.
 */
export function usesGroupPage(model: DeviceModel, catalogue: ModelLookup): boolean {
  if (model.hasFeature(DeviceFeature.supportGrouped) || model.name === groupedModelName) return true;
  const seen = new Set<number>();
  let current: DeviceModel | undefined = model;
  while (current && !seen.has(current.identifier)) {
    if (current.identifier <= highestGroupedCode) return true;
    seen.add(current.identifier);
    current = current.parent === undefined ? undefined : findDeviceModelByCode(catalogue, current.parent);
  }
  return false;
}

/** True when the device's Bluetooth link found the firmware-update service and no data service. */
export function isInFirmwareUpdateMode(item: DeviceItem): boolean {
  if (!item.link) throw new StateError(notConnectedMessage);
  return item instanceof ControllerDevice && isFirmwareUpdateMode(item);
}

/** The one-device group a grouped model's device opens as: no id, the device's code as uuid, its state. */
export function openAsSingleDeviceGroup(item: DeviceItem): ModelAdaptedDevice {
  return new ModelAdaptedDevice({
    uuid: item.code,
    name: item.name,
    model: item.model,
    devices: [item],
    controller: item instanceof ControllerDevice ? controllerOfDevice(item) : undefined,
  });
}

/** The registry's catalogue, looked up when a page opens rather than when its route is built. */
export function catalogueOf(registry: ServiceRegistry): ModelLookup {
  return {
    get models() {
      return registry.get(modelCatalogueKey).models;
    },
  };
}

/** What the openings need of the navigator. */
export interface RouteOpener {
  pushNamedAndRemoveUntil(name: string, args: unknown, until: string): Promise<unknown>;
}

export class DevicePages {
  constructor(
    private readonly catalogue: ModelLookup,
    /** The app's navigator; none before the first page is shown, and then nothing opens. */
    private readonly navigator: () => RouteOpener | undefined = () => globalNavigator.current,
  ) {}

  /** Opens the page of a device that was just connected; it does not connect. */
  openDevicePage(item: DeviceItem): void {
    if (item.isConnected && isInFirmwareUpdateMode(item)) {
      this.pushForcedOtaPage(item);
    } else if (usesGroupPage(item.model, this.catalogue)) {
      this.pushGroupPage(openAsSingleDeviceGroup(item));
    } else {
      this.open(item.model.homeUri, { device: item });
    }
  }

  /** The same for a connected device, without the group rule (the links' reconnection). */
  openDeviceOrForceUpdate(item: DeviceItem): void {
    if (isInFirmwareUpdateMode(item)) this.pushForcedOtaPage(item);
    else this.open(item.model.homeUri, { device: item });
  }

  pushForcedOtaPage(item: DeviceItem): void {
    this.open(firmwareUpdateRouteName, { device: item, forceUpdate2Newest: true });
  }

  pushGroupPage(group: ModelAdaptedDevice): void {
    this.open(group.model.homeUri, { device: group });
  }

  private open(name: string, args: unknown): void {
    const navigator = this.navigator();
    if (!navigator) return;
    // The promise settles when the page closes; it fails at once only when the route refuses the arguments.
    navigator.pushNamedAndRemoveUntil(name, args, homeRouteName).catch((error: unknown) => logError(tag, `"${name}" did not open: ${String(error)}`));
  }
}
