// Actions of the controller's main page: leaving it ("Disconnect?"), the power switch, the
// settings button, and giving every member of a group page the group's effect state.

import type { AnimationController } from '../animation/animation_controller.ts';
import { lfxOfPort, lightsConfigOfPort, type DeviceController } from '../../component_device/controller/device_controller.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfPage, singleOrNull } from '../../component_device/records/controller_lookup.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { sendLfxState, sendSoundSource, sendTurnOnOff } from '../../effects/effect_senders.ts';
import { logError } from '../../kernel/log.ts';
import { cancelPending } from '../../links/connect_device.ts';
import type { CompositionDataCache } from '../../storage/composition_data_cache.ts';
import { compositionDataOfController } from '../../storage/controller_state_bytes.ts';
import type { ScreenSheets } from '../sheets/sheet_calls.ts';

const tag = 'ControllerPage';

export const controllerSettingsRouteName = '/lx41a/settings';

/** The page's view model, as far as these actions use it. */
export interface ControllerPageModel {
  readonly target: PageTarget;
  /** Starts `action` for every connected device and renews the page's state. */
  forEachTargetDevice(action: (device: ControllerDevice) => unknown): void;
}

export interface LeavingPage {
  readonly model: ControllerPageModel;
  /** Stops the page's watch of its devices and gives up a running reconnect. */
  releaseListeners(): Promise<void> | void;
}

export interface LeaveServices {
  readonly sheets: Pick<ScreenSheets, 'showConfirmSheet'>;
  readonly texts: { readonly disconnectTip: string };
  readonly compositionCache: Pick<CompositionDataCache, 'write'>;
  /** Back to the home page. */
  returnHome(): void;
}

/**
 * The page's back action: asks "Disconnect?"; on yes the page lets its devices go (a group
 * keeps its state for the next opening) and returns home. The page never pops itself: false.
 */
export async function confirmDisconnect(page: LeavingPage, services: LeaveServices): Promise<false> {
  const answer = await services.sheets.showConfirmSheet({ title: services.texts.disconnectTip, dismissible: true });
  if (answer !== true) return false;
  await page.releaseListeners();
  const target = page.model.target;
  if (!singleOrNull(target.devices) && target.id !== undefined) {
    try {
      await services.compositionCache.write(target.id, compositionDataOfController(controllerOfPage(page.model)));
    } catch (error) {
      // A group without its cache opens a little slower next time; it is still let go.
      logError(tag, `the group state was not cached: ${String(error)}`);
    }
  }
  for (const device of target.devices) {
    if (device.isConnected) await cancelPending(device);
  }
  services.returnHome();
  return false;
}

/**
 * Sends the command to every connected device of the page and settles when all were sent
 * (a failed one is logged by the page model).
 */
export async function runEffectCommand(model: ControllerPageModel, command: (device: ControllerDevice) => Promise<unknown>): Promise<void> {
  const sends: Promise<unknown>[] = [];
  model.forEachTargetDevice((device) => {
    const sent = command(device);
    sends.push(sent);
    return sent;
  });
  await Promise.allSettled(sends);
}

export interface PowerPage {
  /** The light-off cover's animation: 1 covers the page. */
  readonly powerAnimation: Pick<AnimationController, 'forward' | 'reverse'>;
}

/** The power switch: the light goes on or off, and the cover fades in (off) or out (on). */
export async function togglePower(page: PowerPage, model: ControllerPageModel, on: boolean): Promise<void> {
  await runEffectCommand(model, (device) => sendTurnOnOff(device, on));
  if (lightsConfigOfPort(controllerOfPage(model)).isLightOn) void page.powerAnimation.reverse(1);
  else void page.powerAnimation.forward(0);
}

export interface SettingsNavigation {
  pushNamed(route: string, args: Record<string, unknown>): Promise<unknown>;
}

/** The settings button: the settings of the page's device; a group page has none. */
export function openControllerSettings(model: ControllerPageModel, navigator: SettingsNavigation | undefined): void {
  if (!navigator || !singleOrNull(model.target.devices)) return;
  navigator.pushNamed(controllerSettingsRouteName, { device: model.target }).catch((error: unknown) =>
    logError(tag, `the settings did not open: ${String(error)}`),
  );
}

/** Sends a device the effect state and sound source of port 1 of `state`. */
export async function resendEffectState(device: ControllerDevice, state: DeviceController): Promise<void> {
  await sendLfxState(device, lfxOfPort(state));
  await sendSoundSource(device, lightsConfigOfPort(state).soundSourceType);
}

/** After a group page's first frame: every member starts from the group's state. A one-device page sends nothing. */
export function resendEffectStateToMembers(model: ControllerPageModel): void {
  if (singleOrNull(model.target.devices)) return;
  const state = controllerOfPage(model);
  model.forEachTargetDevice((device) => resendEffectState(device, state));
}
