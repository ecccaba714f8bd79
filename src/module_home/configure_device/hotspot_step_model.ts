// The device step of the access-point way: the phone joins the controller's hotspot in the
// system's Wi-Fi settings, and "Next" checks that it did before it hands on the controller.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { logError } from '../../kernel/log.ts';
import { joinHotspotThenContinue } from '../../links/ap_config/access_point_device.ts';
import { openWifiSettings } from '../../links/ap_config/wifi_settings.ts';
import type { ConfigureDeviceServices } from './configure_device_services.ts';

const tag = 'HotspotStepModel';

export type HotspotStepServices = Pick<ConfigureDeviceServices, 'wifi' | 'wifiSettings' | 'factories' | 'texts' | 'showWarning'>;

export class HotspotStepModel extends ChangeNotifier {
  constructor(
    readonly deviceModel: DeviceModel,
    private readonly services: HotspotStepServices,
  ) {
    super();
  }

  /** "Set Wi-Fi": the system's Wi-Fi settings as a task of their own, so the user comes back to the app. */
  openWifiSettings(): void {
    openWifiSettings(this.services.wifiSettings, true).catch((error: unknown) => logError(tag, `opening the Wi-Fi settings failed: ${String(error)}`));
  }

  /** "Next": on a hotspot of the model's controllers, the controller at the gateway; else the warning. */
  async checkHotspotAndBuildDevice(onDevice: (device: DeviceItem) => void): Promise<void> {
    const page = {
      model: this.deviceModel,
      onDevice,
      warnNotOnHotspot: () => this.services.showWarning(this.services.texts().connectToDeviceHotspotFirstWarning),
    };
    try {
      await joinHotspotThenContinue(page, this.services.wifi, this.services.factories);
    } catch (error) {
      // The step stays; "Next" can be tapped again.
      logError(tag, `checking the hotspot failed: ${String(error)}`);
    }
  }
}
