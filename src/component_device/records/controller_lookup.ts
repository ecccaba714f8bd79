// Which controller state a device item or a page shows, and changing a device's state in place.

import { ControllerDevice } from './controller_device.ts';
import { buildControllerFromReport } from '../controller/controller_report.ts';
import type { DeviceController } from '../controller/device_controller.ts';
import type { DeviceItem } from './device_item.ts';
import type { ModelAdaptedDevice } from './model_adapted_device.ts';

export function singleOrNull<T>(items: readonly T[]): T | undefined {
  return items.length === 1 ? items[0] : undefined;
}

/** The item's cached state, built from defaults on first use. */
export function controllerOfDevice(item: DeviceItem): DeviceController {
  if (!(item instanceof ControllerDevice)) throw new TypeError(`${item} is not a controller and has no controller state`);
  item.controller ??= buildControllerFromReport(item, undefined);
  return item.controller;
}

/** Changes the device's state in place, then publishes it; a change that throws publishes nothing. */
export function changeStateOf(device: ControllerDevice, change: (state: DeviceController) => void): void {
  change(controllerOfDevice(device));
  device.publishState();
}

export interface ControllerPage {
  readonly target: ModelAdaptedDevice<DeviceItem, DeviceController>;
}

/** The single device's state, or the group target's own last state. */
export function controllerOfPage(page: ControllerPage): DeviceController {
  const single = singleOrNull(page.target.devices);
  if (single) return controllerOfDevice(single);
  const state = page.target.controller;
  if (!state) throw new TypeError('The page target has no controller state');
  return state;
}
