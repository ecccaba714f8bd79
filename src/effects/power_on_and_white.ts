// The power-on state picker, the coexistence of white and colour, and the solid-white slider
// of the colour panel.

import { fractionToByte } from '../basic/rounding.ts';
import type { ControllerTexts } from '../texts/controller_texts.ts';
import { Command } from '../component_device/commands/command.ts';
import { sendCommand } from '../component_device/commands/command_sending.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { changeStateOf } from '../component_device/records/controller_lookup.ts';
import type { DevicePageViewModel } from '../component_device/view_models/device_page_view_model.ts';
import { StartupState } from '../component_device/controller/light_enums.ts';
import { sendSolidColorTemp } from './effect_senders.ts';

/** The choices in wheel order with their labels. */
export function powerOnChoices(texts: ControllerTexts): readonly { state: StartupState; label: string }[] {
  return [
    { state: StartupState.lightOff, label: texts.lightOff },
    { state: StartupState.lightOn, label: texts.lightOn },
    { state: StartupState.keepLast, label: texts.sameAsPowerOff },
  ];
}

export async function sendStartupState(device: ControllerDevice, state: StartupState): Promise<void> {
  changeStateOf(device, (controller) => {
    controller.startupState = state;
  });
  await sendCommand(device, Command.setStartupState, [state.value]);
}

/** Whether white and coloured light may be on together: stored, then sent as [1] or [0]. */
export async function sendWhiteLightCoexistWithRGB(device: ControllerDevice, coexist: boolean): Promise<void> {
  changeStateOf(device, (controller) => {
    controller.whiteCoexistsWithColor = coexist;
  });
  await sendCommand(device, Command.setWhiteLightCoexistWithRGB, [coexist ? 1 : 0]);
}

/** Shows the wheel (given the labels and the start index) and gives the confirmed index, or undefined when cancelled. */
export type PowerOnChooser = (labels: readonly string[], startIndex: number) => Promise<number | undefined>;

/**
 * The "Power on state" row's picker: the wheel starts at the current state; a confirmed row
 * gives its state (keep-last for an index that matches none), anything else gives undefined.
 */
export async function pickPowerOnState(current: StartupState, texts: ControllerTexts, choose: PowerOnChooser): Promise<StartupState | undefined> {
  const index = await choose(
    powerOnChoices(texts).map((choice) => choice.label),
    current.value,
  );
  if (index === undefined) return undefined;
  return StartupState.byValue(index) ?? StartupState.keepLast;
}

/** The white slider: white level the position as a byte, cold level the rest, to every target device. */
export function sendWhiteSliderPosition(page: DevicePageViewModel, position: number): void {
  const white = fractionToByte(position);
  page.forEachTargetDevice((device) => sendSolidColorTemp(device, white, 255 - white));
}
