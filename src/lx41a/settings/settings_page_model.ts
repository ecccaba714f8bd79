// The settings page of one controller: the entries its light type has, read again at every
// draw; the red dot of "Version"; the pages the entries open; and the firmware check of
// "Version". It follows renames, light changes and firmware check results while open.

import type { StreamSubscription } from '../../basic/stream.ts';
import { checkFirmwareNow, type FirmwareCheckPage, FirmwareUpdateEvent, type VersionCheckServices } from '../../common/controller_page/firmware_prompts.ts';
import { ClosablePageModel } from '../../common/page_model_base.ts';
import { lightsConfigOfPort } from '../../component_device/controller/device_controller.ts';
import { DeviceNameChangedEvent } from '../../component_device/device_events.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { pageDevice } from './page_device.ts';
import { LightConfigChangedEvent } from '../../effects/correction_flow.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { type SettingsEntries, type SettingsEntryKind, settingsEntries, type SettingsTexts } from './settings_entries.ts';
import { openColorCorrectionPage, openSettingsPage, type SettingsNavigator, settingsRouteNames } from './settings_routes.ts';

export interface SettingsPageServices {
  readonly eventBus: Pick<AppEventBus, 'on'>;
  /** The app's navigator, when there is one. */
  readonly navigator: () => SettingsNavigator | undefined;
  readonly versionCheck: VersionCheckServices;
  readonly texts: SettingsTexts;
}

const routeOfEntry: Readonly<Partial<Record<SettingsEntryKind, string>>> = {
  rename: settingsRouteNames.rename,
  lightType: settingsRouteNames.lightType,
  timers: settingsRouteNames.timers,
  onOffMode: settingsRouteNames.onOffMode,
  moreSettings: settingsRouteNames.moreSettings,
};

export class SettingsPageModel extends ClosablePageModel {
  readonly device: ControllerDevice;
  /** The red dot of "Version": newer firmware is on offer. */
  showNewFirmwareDot: boolean;
  private readonly subscriptions: StreamSubscription<unknown>[] = [];

  constructor(
    readonly target: PageTarget,
    private readonly services: SettingsPageServices,
  ) {
    super();
    const device = pageDevice(target, 'The settings page');
    this.device = device;
    this.showNewFirmwareDot = controllerOfDevice(device).hasNewFirmware;
  }

  /** What the page shows now. */
  get entries(): SettingsEntries {
    const controller = controllerOfDevice(this.device);
    return settingsEntries(
      {
        deviceName: this.device.name,
        lightType: controller.lightType,
        lightTypeUnlocked: controller.lightTypeFlag,
        colorChannelOrder: lightsConfigOfPort(controller).colorChannelOrder,
        firmwareVersion: controller.firmwareVersionText,
      },
      this.services.texts,
    );
  }

  /** Opening the page: it follows the events that change what it shows. */
  open(): void {
    const bus = this.services.eventBus;
    this.subscriptions.push(
      bus.on(DeviceNameChangedEvent).listen(() => this.changed()),
      bus.on(LightConfigChangedEvent).listen(() => this.changed()),
      bus.on(FirmwareUpdateEvent).listen((event) => {
        this.showNewFirmwareDot = event.update !== null;
        this.changed();
      }),
    );
  }

  /** A tap on an entry: its page, or the firmware check for "Version". */
  tap(kind: SettingsEntryKind): void {
    if (kind === 'version') {
      void this.checkVersion();
      return;
    }
    const navigator = this.services.navigator();
    if (kind === 'correction') {
      openColorCorrectionPage(navigator, this.target);
      return;
    }
    const route = routeOfEntry[kind];
    if (route) openSettingsPage(navigator, route, { device: this.target });
  }

  /** "Version": asks the server, then opens the version page or says the firmware is current. */
  checkVersion(): Promise<void> {
    const isOpen = () => !this.closed;
    const page: FirmwareCheckPage = {
      target: this.target,
      get isShown() {
        return isOpen();
      },
    };
    return checkFirmwareNow(page, this.services.versionCheck);
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) void subscription.cancel();
    super.dispose();
  }
}
