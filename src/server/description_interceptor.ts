/*
 * Fills in the request headers that tell the server the app's language and version and the phone's
 * system, reading them from the description source for each request. The steps run in sequence on
 * the same options object, so a failing lookup rejects onRequest with the earlier headers already
 * set.
 */
import { buildNumberOf, systemNameOf, type AppDescriptionSource } from './app_description.ts';
import type { Interceptor, RequestOptions } from './http_client.ts';

/** Sets the headers that describe the app and the phone. */
export class DescriptionInterceptor implements Interceptor {
  constructor(private readonly source: AppDescriptionSource) {}

  async onRequest(options: RequestOptions): Promise<void> {
    options.headers['Accept-Language'] = this.source.languageCode();
    const app = await this.source.appInformation();
    // buildNumberOf throws unless the text is all digits, and the round trip through a number
    // drops leading zeros: "0050" is sent as "50".
    options.headers['S-AppVer'] = String(buildNumberOf(app));
    options.headers['S-AppVerName'] = app.versionName;
    const phone = await this.source.phoneInformation();
    options.headers['S-System'] = systemNameOf(phone);
    // The two systems fill the pair differently: Android sends its SDK level as the code and its
    // release as the name, while iOS sends its version as the code.
    switch (phone.system) {
      case 'android':
        options.headers['S-SysCode'] = String(phone.sdkLevel);
        options.headers['S-SysName'] = phone.release;
        break;
      case 'ios':
        options.headers['S-SysCode'] = phone.systemVersion;
        options.headers['S-SysName'] = phone.systemName;
        break;
      default:
        // Set to null explicitly, which also replaces any value the request already had under
        // these names.
        options.headers['S-SysCode'] = null;
        options.headers['S-SysName'] = null;
    }
  }
}
