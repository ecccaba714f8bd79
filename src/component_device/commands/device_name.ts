// A controller's name: which characters it may hold, and renaming the controller.

import { StateError } from '../../basic/state_error.ts';
import type { ControllerDevice } from '../records/controller_device.ts';
import { Command } from './command.ts';
import { notConnectedMessage, sendCommand } from './command_sending.ts';

/** One character a name may hold: a blank, an ASCII letter or digit, ".", "_" or "-". */
export const deviceNameCharacter = /^[ a-zA-Z0-9._-]$/;
/** The longest name a controller takes, in characters. */
export const deviceNameMaxLength = 15;

/** The text with every character a name may not hold left out. */
export function filterDeviceName(text: string): string {
  return [...text].filter((character) => deviceNameCharacter.test(character)).join('');
}

/** A name as the controller receives it: its UTF-8 bytes, zero bytes left out. */
export function deviceNameBytes(name: string): number[] {
  return [...new TextEncoder().encode(name)].filter((byte) => byte !== 0);
}

/**
 * Sends the name to the controller, then gives the device record that name. A blank name
 * sends and changes nothing. A device without a link fails: a rename that went nowhere must
 * not look done.
 */
export async function sendDeviceName(device: ControllerDevice, name: string): Promise<void> {
  if (name.trim() === '') return;
  if (!device.link) throw new StateError(notConnectedMessage);
  await sendCommand(device, Command.rename, deviceNameBytes(name));
  device.name = name;
}
