// The configuration stage of the network set-up: the home Wi-Fi's name and password for a
// controller in access-point mode (see Command.configureWifi for the payload).

import { ArgumentError } from '../../basic/argument_error.ts';
import { Command } from './command.ts';
import { type CommandTarget, sendCommandAwaitReply } from './command_sending.ts';

/** The longest SSID Wi-Fi allows, in bytes. */
export const maxSsidBytes = 32;
/** A WPA passphrase has at most 63 characters, a raw key 64 hexadecimal digits. */
export const maxPasswordBytes = 64;

/** Length-prefixed UTF-8 SSID and password. The errors never quote the password. */
export function wifiConfigPayload(ssid: string, password: string | undefined): number[] {
  const encoder = new TextEncoder();
  const ssidBytes = encoder.encode(ssid);
  const passwordBytes = encoder.encode(password ?? '');
  if (ssidBytes.length === 0 || ssidBytes.length > maxSsidBytes) {
    throw new ArgumentError(`A Wi-Fi name has 1 to ${maxSsidBytes} bytes, not ${ssidBytes.length}`);
  }
  if (passwordBytes.length > maxPasswordBytes) {
    throw new ArgumentError(`A Wi-Fi password has at most ${maxPasswordBytes} bytes, not ${passwordBytes.length}`);
  }
  return [ssidBytes.length, ...ssidBytes, passwordBytes.length, ...passwordBytes];
}

/** Completes when the controller has accepted the name and password; its refusal is its device error. */
export async function sendWifiConfig(device: CommandTarget, ssid: string, password: string | undefined): Promise<void> {
  await sendCommandAwaitReply(device, Command.configureWifi, wifiConfigPayload(ssid, password));
}
