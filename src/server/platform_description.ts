/*
 * Supplies what the description headers say about the language, the app and the phone. The
 * language comes from a callback read at each call; app and phone data come from the
 * device-information front, which is asked anew each time, as this class keeps no copy.
 */
import type { DeviceInfoFront } from '../platform/device_info_front.ts';
import type { AppDescriptionSource, AppInformation, PhoneInformation } from './app_description.ts';

/** The description headers' source on the platform: the device-information front and the app's language. */
export class PlatformDescription implements AppDescriptionSource {
  constructor(
    private readonly deviceInfo: DeviceInfoFront,
    private readonly currentLanguage: () => string,
  ) {}

  languageCode(): string {
    return this.currentLanguage();
  }

  async appInformation(): Promise<AppInformation> {
    const info = await this.deviceInfo.deviceInfo();
    return { versionName: info.appVersion, buildNumber: info.buildNumber };
  }

  async phoneInformation(): Promise<PhoneInformation> {
    const info = await this.deviceInfo.deviceInfo();
    switch (info.system) {
      case 'android':
        // The Android variant needs a number. Without this throw a null level would go on, and the
        // app check would post the text "null" as its system code.
        if (info.sdkLevel === null) throw new Error('The platform reports an Android system without its SDK level');
        return { system: 'android', release: info.systemVersion, sdkLevel: info.sdkLevel };
      case 'ios':
        return { system: 'ios', systemName: 'iOS', systemVersion: info.systemVersion };
      default:
        return { system: 'other', operatingSystem: info.system };
    }
  }
}
