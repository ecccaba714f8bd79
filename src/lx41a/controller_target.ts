// What the controller's main page takes: a single device is wrapped as a group of one; a
// wrapper is copied into one typed for the controller's pages.

import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { DeviceItem } from '../component_device/records/device_item.ts';
import type { PageTarget } from '../component_device/view_models/device_page_view_model.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { DeviceController } from '../component_device/controller/device_controller.ts';

function asControllerDevice(device: DeviceItem): ControllerDevice {
  if (!(device instanceof ControllerDevice)) throw new TypeError(`Route "/lx41a": ${device.code} is not a controller device`);
  return device;
}

/** The controller page's target for the "device" argument: a device or a `ModelAdaptedDevice`. */
export function controllerTargetOf(device: unknown): PageTarget {
  let wrapper: ModelAdaptedDevice;
  if (device instanceof DeviceItem) {
    wrapper = ModelAdaptedDevice.ofDevice(device, device instanceof ControllerDevice ? device.controller : undefined);
  } else if (device instanceof ModelAdaptedDevice) {
    wrapper = device;
  } else {
    throw new TypeError('Route "/lx41a": argument "device" must be a device or a ModelAdaptedDevice');
  }
  const controller = wrapper.controller;
  if (controller !== undefined && !(controller instanceof DeviceController)) throw new TypeError('Route "/lx41a": the device\'s controller is not a controller state');
  return new ModelAdaptedDevice<ControllerDevice, DeviceController>({
    id: wrapper.id,
    uuid: wrapper.uuid,
    name: wrapper.name,
    model: wrapper.model,
    devices: wrapper.devices.map(asControllerDevice),
    controller,
  });
}
