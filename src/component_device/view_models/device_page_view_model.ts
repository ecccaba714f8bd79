// The base of the controller page's tab view models: the page's target, its configuration in
// the controller state, and running a command for every device the page controls.

import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { logDebug, logError } from '../../kernel/log.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import type { ControllerDevice } from '../records/controller_device.ts';
import { controllerOfDevice, controllerOfPage } from '../records/controller_lookup.ts';
import { WriteSupersededError } from '../commands/device_link.ts';
import { type DeviceController, lightsConfigOfPort, ModePageSlot, type PageConfig } from '../controller/device_controller.ts';
import type { EffectControlState } from './effect_control_state.ts';
import type { LightingEffectType } from '../controller/light_enums.ts';
import { type DriverKinds, driverKindsOfLightType } from '../controller/light_type_table.ts';
import type { ModelAdaptedDevice } from '../records/model_adapted_device.ts';
import { type PageDescription, pageDescriptionsOfLightType } from './page_description.ts';

const tag = 'DevicePageViewModel';

/** The user turned to another tab of a controller page. */
export class PageShownEvent {
  constructor(readonly pageIndex: number) {}
}

export type PageTarget = ModelAdaptedDevice<ControllerDevice, DeviceController>;

export interface PageViewModelOptions {
  readonly target: PageTarget;
  readonly pageIndex: number;
  readonly eventBus: AppEventBus;
  readonly effectControls: EffectControlState;
}

/** Logs the failure of a send that nobody awaits; a send that a newer value replaced did not fail. */
export function logUnawaitedFailure(what: string, send: () => unknown): void {
  const report = (error: unknown) => {
    if (error instanceof WriteSupersededError) logDebug(tag, `${what} replaced by a newer value`);
    else logError(tag, `${what} failed: ${error}`);
  };
  try {
    Promise.resolve(send()).catch(report);
  } catch (error) {
    report(error);
  }
}

export abstract class DevicePageViewModel extends ChangeNotifier {
  readonly target: PageTarget;
  readonly pageIndex: number;
  driverKinds: DriverKinds;
  protected readonly eventBus: AppEventBus;
  protected readonly effectControls: EffectControlState;
  private readonly pageShown: StreamSubscription<PageShownEvent>;

  constructor({ target, pageIndex, eventBus, effectControls }: PageViewModelOptions) {
    super();
    this.target = target;
    this.pageIndex = pageIndex;
    this.eventBus = eventBus;
    this.effectControls = effectControls;
    this.driverKinds = driverKindsOfLightType(controllerOfPage(this).lightType);
    // Showing a tab resends that page's mode.
    this.pageShown = eventBus.on(PageShownEvent).listen((event) => {
      if (event.pageIndex === this.pageIndex) logUnawaitedFailure('Page mode', () => this.applyPageMode(this.pageEffectId));
    });
  }

  /** Ends the page-shown subscription; the page calls it when it closes. */
  dispose(): Promise<void> {
    return this.pageShown.cancel();
  }

  get controller(): DeviceController {
    return controllerOfPage(this);
  }

  /** This page's record in the controller state, added with defaults when missing. */
  get pageConfig(): PageConfig {
    const slots = this.controller.modePageSlots;
    let config = slots.find((slot) => slot.pageIndex === this.pageIndex);
    if (!config) {
      config = new ModePageSlot(this.pageIndex);
      slots.push(config);
    }
    return config;
  }

  protected set pageConfig(config: PageConfig) {
    const slots = this.controller.modePageSlots;
    const index = slots.findIndex((slot) => slot.pageIndex === this.pageIndex);
    if (index >= 0) slots[index] = config;
    else slots.push(config);
  }

  get isColorModeOfPage(): boolean {
    return this.pageConfig.isColorMode;
  }

  /** The effect id of the page's current mode, as its configuration holds it. */
  get pageEffectId(): number {
    return this.pageConfig.currentEffectId;
  }

  refreshDriverKinds(): void {
    this.driverKinds = driverKindsOfLightType(this.controller.lightType);
  }

  /** Every device the page addresses: its device, or every member of its group. */
  controllersOfPage(): readonly ControllerDevice[] {
    return this.target.devices;
  }

  /**
   * Starts `action` for every connected member, in list order, without waiting for one before
   * the next; a failure is logged and does not stop the others. Then the first connected
   * member's state becomes the target's current state (kept when none is connected).
   */
  forEachTargetDevice(action: (device: ControllerDevice) => unknown): void {
    const connected = this.target.devices.filter((device) => device.isConnected);
    for (const device of connected) logUnawaitedFailure(`A command to ${device.code}`, () => action(device));
    this.renewCurrentState();
  }

  /**
   * Awaits `action` for every device the page addresses, one after another, for commands
   * whose order matters; then renews the current state as above.
   */
  async forEachControllerInTurn(action: (device: ControllerDevice) => Promise<unknown>): Promise<void> {
    try {
      for (const device of this.controllersOfPage()) await action(device);
    } finally {
      this.renewCurrentState();
    }
  }

  private renewCurrentState(): void {
    const first = this.target.devices.find((device) => device.isConnected);
    if (first) this.target.controller = controllerOfDevice(first);
  }

  /** The page kind's effect type for the mode the page is in. */
  protected effectTypeOfMode(types: { color: LightingEffectType; white: LightingEffectType }): LightingEffectType {
    return this.isColorModeOfPage ? types.color : types.white;
  }

  /** Marks port 1 of the page's controller as playing and records `value` in the page's configuration. */
  protected beginModeApply(value: number, { alwaysColorMode = false } = {}): void {
    const controller = this.controller;
    const config = lightsConfigOfPort(controller);
    controller.lightsConfigs.set(1, config.copyWith({ lfx: config.lfx.copyWith({ isPlaying: true }) }));
    const page = this.pageConfig;
    this.pageConfig = alwaysColorMode || page.isColorMode ? page.copyWith({ colorModeId: value }) : page.copyWith({ whiteModeId: value });
  }

  /** Sets the page's effect mode to `value` and sends it to the target devices. */
  abstract applyPageMode(value: number): void | Promise<void>;

  setEffectMode(value: number): void | Promise<void> {
    return this.applyPageMode(value);
  }

  protected changed(): void {
    this.notifyListeners();
  }
}

/** The page descriptions of the light type of the page's controller. */
export function pagesOfLightType(page: DevicePageViewModel): PageDescription[] {
  return pageDescriptionsOfLightType(page.controller.lightType);
}
