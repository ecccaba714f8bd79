// Setting a controller to a new light type: the type itself, the default channel order of its
// strip kind, the effect and DIY pattern a manual change starts over with, no favourites, and
// after a short pause the controller's own state read back.

import type { AppClock } from '../../basic/app_clock.ts';
import { Color } from '../../component_device/controller/color.ts';
import { ColorChannelOrder } from '../../component_device/controller/color_channel_order.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { DiyLfxConfig, DiyLfxSegment } from '../../component_device/controller/lfx.ts';
import { LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { lightTypeDescriptor } from '../../component_device/controller/light_type_table.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { changeStateOf } from '../../component_device/records/controller_lookup.ts';
import { sendLedColorChannelOrder, sendLfxMode, sendLightsDriverType } from '../../effects/effect_senders.ts';
import { storeIntoLfx, storeIntoPorts } from '../../effects/port_store.ts';
import { logDebug, logError } from '../../kernel/log.ts';

const tag = 'LightTypeModel';

/** How long the controller settles before its state is read back. */
export const resyncDelayMs = 200;

export interface LightTypeApplyParts {
  readonly clock: AppClock;
  readonly readCompositionData: (device: ControllerDevice) => Promise<void>;
}

/** The DIY pattern a new light type starts with: red, green and blue runs of six, then four empty segments. */
export function startingDiyPattern(): DiyLfxConfig {
  const black = new Color(0xff000000);
  return new DiyLfxConfig(1, [
    new DiyLfxSegment(6, new Color(0xffff0000)),
    new DiyLfxSegment(6, new Color(0xff00ff00)),
    new DiyLfxSegment(6, new Color(0xff0000ff)),
    ...Array.from({ length: 4 }, () => new DiyLfxSegment(0, black)),
  ]);
}

/** The effect a manual change starts with: white effects for the white-only types, colour ones for 5 to 12, none for 13 and 14. */
export function startingEffectType(number: number): LightingEffectType | undefined {
  if (number >= 1 && number <= 4) return LightingEffectType.regularW;
  if (number >= 5 && number <= 12) return LightingEffectType.regular;
  return undefined;
}

/** The first channel order of the number's strip kind. */
export async function applyColorOrder(device: ControllerDevice, number: number): Promise<void> {
  await sendLedColorChannelOrder(device, ColorChannelOrder.firstOf(lightTypeDescriptor(number).stripKind));
}

/** Reads the controller's state again; a failure is logged and changes nothing else. */
export async function resyncLightsConfig(device: ControllerDevice, parts: LightTypeApplyParts): Promise<void> {
  try {
    await parts.readCompositionData(device);
  } catch (error) {
    logError(tag, `re-sync data failed: ${String(error)}`);
  }
}

/**
 * Sets the controller to `number` (1 to 14). A send that fails gives the controller state its
 * previous light type back and rejects; nothing more is sent then.
 */
export async function applyLightType(device: ControllerDevice, number: number, resetEffects: boolean, parts: LightTypeApplyParts): Promise<void> {
  logDebug(tag, `light type setting: ${number}`);
  const previous = controllerOfDevice(device).lightType;
  try {
    await sendLightsDriverType(device, number);
    await applyColorOrder(device, number);
    if (resetEffects) {
      const effect = startingEffectType(number);
      if (effect) await sendLfxMode(device, effect, 1);
      storeIntoLfx(device, (lfx) => lfx.copyWith({ diy: startingDiyPattern() }));
    }
  } catch (error) {
    changeStateOf(device, (controller) => {
      controller.lightType = previous;
    });
    throw error;
  }
  storeIntoPorts(device, (config) => config.copyWith({ favLfxModeIds: [] }));
  await new Promise<void>((resolve) => parts.clock.setTimeout(resolve, resyncDelayMs));
  await resyncLightsConfig(device, parts);
}
