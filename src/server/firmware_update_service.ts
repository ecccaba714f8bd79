// The controller's firmware-update service and its three characteristics.

import { firmwareUpdateServiceUuid } from '../links/ble_uuids.ts';

export const firmwareUpdateUuids = {
  service: firmwareUpdateServiceUuid,
  /** Commands are written here. */
  control: '5833ff02-9b8b-5191-6142-22a4536ef123',
  /** Notifies the answers to commands and packets. */
  response: '5833ff03-9b8b-5191-6142-22a4536ef123',
  /** Firmware packets are written here; only a device in update mode has it. */
  data: '5833ff04-9b8b-5191-6142-22a4536ef123',
} as const;

export function sameUuidText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The commands and answer bytes of the three key checks, by the mode the device is in. */
export const checkSteps = {
  normal: [
    { command: 0x05, answer: 0x71 },
    { command: 0x06, answer: 0x72 },
    { command: 0x07, answer: 0x73 },
  ],
  update: [
    { command: 0x06, answer: 0x8b },
    { command: 0x07, answer: 0x8c },
    { command: 0x08, answer: 0x8d },
  ],
} as const;

export type CheckForm = keyof typeof checkSteps;

/** A check's answer: the step's answer byte and 16 bytes. */
export const checkAnswerLength = 17;

/** Written after the normal checks: the device restarts into update mode. */
export const restartIntoUpdateCommand = Uint8Array.of(0x01, 0x02);
/** Written after the last packet: the device ends the update. */
export const finishCommand = Uint8Array.of(0x04, 0x01);
/** The device lost the packet: send it again. */
export const retryAnswer = '6887';
export const startAnswer = '0081';
export const blockCheckAnswer = '0084';
