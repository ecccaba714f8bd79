// The phone's system and version, read from the platform once and then kept: they do not
// change while the app runs. A failed read is not kept, so the next one asks again.

import type { DeviceInfo } from './protocol/device_info_protocol.ts';

export interface DeviceInfoSource {
  deviceInfo(): Promise<DeviceInfo>;
}

export class KeptDeviceInfo implements DeviceInfoSource {
  private kept: Promise<DeviceInfo> | undefined;

  constructor(private readonly source: DeviceInfoSource) {}

  deviceInfo(): Promise<DeviceInfo> {
    if (!this.kept) {
      const reading = this.source.deviceInfo();
      this.kept = reading;
      reading.catch(() => {
        if (this.kept === reading) this.kept = undefined;
      });
    }
    return this.kept;
  }
}
