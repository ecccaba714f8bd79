// The effect the controller plays when its light is switched on or off: its kind, its speed
// and, on addressable strips, the pixels it spans.

import { StateError } from '../basic/state_error.ts';
import { Command } from '../component_device/commands/command.ts';
import { notConnectedMessage, sendCommand } from '../component_device/commands/command_sending.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { changeStateOf, controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import type { ControllerTexts } from '../texts/controller_texts.ts';

/** The kinds as the command carries them. */
export const OnOffKind = { flowForward: 1, flowBackward: 2, gradient: 3, stars: 4 } as const;
export type OnOffKind = (typeof OnOffKind)[keyof typeof OnOffKind];

export const onOffKinds: readonly OnOffKind[] = [OnOffKind.flowForward, OnOffKind.flowBackward, OnOffKind.gradient, OnOffKind.stars];

export function onOffKindLabel(kind: OnOffKind, texts: ControllerTexts): string {
  switch (kind) {
    case OnOffKind.flowForward:
      return texts.flowForward;
    case OnOffKind.flowBackward:
      return texts.flowBackward;
    case OnOffKind.gradient:
      return texts.gradient;
    case OnOffKind.stars:
      return texts.stars;
  }
}

export const slowestOnOffSpeed = 1;
export const fastestOnOffSpeed = 3;

/** "Slow" for 1, "Medium" for 2, "Fast" otherwise. */
export function onOffSpeedLabel(speed: number, texts: ControllerTexts): string {
  if (speed === 1) return texts.slow;
  if (speed === 2) return texts.medium;
  return texts.fast;
}

/** [0, kind, speed, pixel count high byte, low byte]. */
export function onOffLfxPayload(kind: number, speed: number, pixelCount: number): number[] {
  return [0, kind, speed, (pixelCount >> 8) & 0xff, pixelCount & 0xff];
}

/**
 * Stores the three values in the controller's state, then sends them. A page must not show
 * an effect the controller never got, so a device without a link is refused before anything
 * changes, and the stored values go back to what they were when the send fails.
 */
export async function sendOnOffLfx(device: ControllerDevice, kind: number, speed: number, pixelCount: number): Promise<void> {
  if (!device.link) throw new StateError(notConnectedMessage);
  const { onOffEffect, onOffSpeed, onOffPixelCount } = controllerOfDevice(device);
  changeStateOf(device, (controller) => {
    controller.onOffEffect = kind;
    controller.onOffSpeed = speed;
    controller.onOffPixelCount = pixelCount;
  });
  try {
    await sendCommand(device, Command.setOnOffLfx, onOffLfxPayload(kind, speed, pixelCount));
  } catch (error) {
    changeStateOf(device, (controller) => {
      controller.onOffEffect = onOffEffect;
      controller.onOffSpeed = onOffSpeed;
      controller.onOffPixelCount = onOffPixelCount;
    });
    throw error;
  }
}
