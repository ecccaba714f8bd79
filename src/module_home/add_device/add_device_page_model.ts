// The add-device page's model: what its scan list lists (the route's models, else every
// device a connection can reach) and the tap that connects the device, stores it, marks it
// as connected last and opens its page.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { type FoundDevicePage, connectFoundDevice } from '../../links/ap_config/connect_found_device.ts';
import { addDeviceFilter } from './add_device_filter.ts';
import type { DeviceScanServices } from './device_scan_model.ts';

export interface AddDeviceServices {
  readonly scan: DeviceScanServices;
  /** Connects the device, stores it when it never was, and marks it as connected last. */
  connectAndRemember(device: DeviceItem): Promise<void>;
}

export class AddDevicePageModel extends ChangeNotifier {
  readonly filter: (device: DeviceItem) => boolean;

  constructor(
    readonly services: AddDeviceServices,
    private readonly page: FoundDevicePage,
    models: readonly DeviceModel[],
  ) {
    super();
    this.filter = addDeviceFilter(models);
  }

  connectAndRemember(device: DeviceItem): Promise<void> {
    return this.services.connectAndRemember(device);
  }

  /** A tap on a listed device, once the scan has stopped. */
  connectAndOpenDevice(device: DeviceItem): Promise<void> {
    return connectFoundDevice(this.page, this, device);
  }
}
