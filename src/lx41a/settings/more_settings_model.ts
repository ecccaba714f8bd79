// The More settings page: whether white and coloured light may be on together, and the state
// the light takes at power-on. Both are read from the controller once, when the page opens;
// each change is kept, drawn and sent at once, whatever the send then does.

import { ClosablePageModel } from '../../common/page_model_base.ts';
import { LightDriverType, type StartupState } from '../../component_device/controller/light_enums.ts';
import { driverKindsOfLightType } from '../../component_device/controller/light_type_table.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { pageDevice } from './page_device.ts';
import { pickPowerOnState, powerOnChoices, type PowerOnChooser, sendStartupState, sendWhiteLightCoexistWithRGB } from '../../effects/power_on_and_white.ts';
import { logError } from '../../kernel/log.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';

const tag = 'MoreSettingsPage';

/** The page keeps a value whatever its send does: a failure is only logged. */
async function logFailure(what: string, send: Promise<void>): Promise<void> {
  try {
    await send;
  } catch (error) {
    logError(tag, `${what} was not sent: ${String(error)}`);
  }
}

export interface MoreSettingsServices {
  /** The "Mode" wheel sheet: the confirmed row, or undefined. */
  readonly choosePowerOnState: PowerOnChooser;
  readonly texts: ControllerTexts;
}

export class MoreSettingsModel extends ClosablePageModel {
  readonly device: ControllerDevice;
  whiteLightCoexistWithRGB: boolean;
  startupState: StartupState;
  /** The coexistence row: only when both the colour and the first white output are driven. */
  readonly showsCoexistence: boolean;

  constructor(
    target: PageTarget,
    private readonly services: MoreSettingsServices,
  ) {
    super();
    const device = pageDevice(target, 'More settings');
    this.device = device;
    const controller = controllerOfDevice(device);
    this.whiteLightCoexistWithRGB = controller.whiteCoexistsWithColor;
    this.startupState = controller.startupState;
    const [colour, white] = driverKindsOfLightType(controller.lightType);
    this.showsCoexistence = colour !== LightDriverType.none && white !== LightDriverType.none;
  }

  /** The label of the power-on row. */
  get startupLabel(): string {
    return powerOnChoices(this.services.texts).find((choice) => choice.state === this.startupState)!.label;
  }

  setPowerOnState(state: StartupState): Promise<void> {
    this.startupState = state;
    this.changed();
    return logFailure('the power-on state', sendStartupState(this.device, state));
  }

  setWhiteColorCoexistence(coexist: boolean): Promise<void> {
    this.whiteLightCoexistWithRGB = coexist;
    this.changed();
    return logFailure('the coexistence of white and colour', sendWhiteLightCoexistWithRGB(this.device, coexist));
  }

  /** The power-on row: the wheel, and only a confirmed choice changes anything. */
  async choosePowerOnState(): Promise<void> {
    const state = await pickPowerOnState(this.startupState, this.services.texts, this.services.choosePowerOnState);
    if (state === undefined) return;
    await this.setPowerOnState(state);
  }
}
