// Setting a device's solid colour: into its light state first, then to the device.

import { fractionToByte } from '../basic/rounding.ts';
import type { Color } from '../component_device/controller/color.ts';
import { Command } from '../component_device/commands/command.ts';
import { sendCommand } from '../component_device/commands/command_sending.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { changeStateOf } from '../component_device/records/controller_lookup.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';

/** Port 1 takes the colour and the brightness (clamped to 0..1); the device gets [r, g, b, brightness byte]. */
export async function sendSolidColor(device: ControllerDevice, color: Color, brightness: number): Promise<void> {
  const clamped = Math.min(1, Math.max(0, brightness));
  changeStateOf(device, (controller) => {
    const config = lightsConfigOfPort(controller);
    controller.lightsConfigs.set(1, config.copyWith({ lfx: config.lfx.copyWith({ solidColor: color, brightness: clamped }) }));
  });
  await sendCommand(device, Command.setSolidColor, [color.red, color.green, color.blue, fractionToByte(clamped)]);
}
