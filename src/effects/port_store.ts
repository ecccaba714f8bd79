// Writing a new value into the light configuration of a device's ports, before its command goes out.

import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { changeStateOf } from '../component_device/records/controller_lookup.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import type { Lfx } from '../component_device/controller/lfx.ts';
import type { LightsConfigData } from '../component_device/controller/lights_config_data.ts';

/** The ports every sender updates. */
export const defaultPortIds: readonly number[] = [1];

/** Replaces each default port's configuration by `change` of it; a missing port throws before any is changed. */
export function storeIntoPorts(device: ControllerDevice, change: (config: LightsConfigData) => LightsConfigData): void {
  changeStateOf(device, (controller) => {
    const configs = defaultPortIds.map((portId) => [portId, lightsConfigOfPort(controller, { portId })] as const);
    for (const [portId, config] of configs) controller.lightsConfigs.set(portId, change(config));
  });
}

export function storeIntoLfx(device: ControllerDevice, change: (lfx: Lfx) => Lfx): void {
  storeIntoPorts(device, (config) => config.copyWith({ lfx: change(config.lfx) }));
}
