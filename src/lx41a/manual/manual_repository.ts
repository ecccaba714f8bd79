// Fetches a controller's manual from the maker's server with a client of its own: no base
// address, JSON, the shorter time limits, signed, and asking for the texts in the app's
// language (Chinese or English).

import { ServiceKey } from '../../kernel/service_registry.ts';
import type { DeviceManual } from '../../component_device/catalogue/device_manual.ts';
import { createClientHolder, type ApiClient, type ServerPlatform } from '../../server/api_client.ts';
import { HttpClient } from '../../server/http_client.ts';
import { LanguageInterceptor } from '../../server/language_interceptor.ts';
import { ServerRequest } from '../../server/server_endpoints.ts';
import { deviceManualOf, type ManualDetail } from './manual_records.ts';

export const manualConnectTimeoutMs = 15000;
export const manualReceiveTimeoutMs = 180000;

export interface ManualAddress {
  /** The manual's full address; null when the server's address is not known. */
  (): Promise<string | null>;
}

export class ManualRepository {
  readonly api: ApiClient;

  constructor(
    platform: ServerPlatform,
    private readonly address: ManualAddress,
    languageCode: () => string,
  ) {
    const client = new HttpClient(platform.transport, {
      connectTimeoutMs: manualConnectTimeoutMs,
      receiveTimeoutMs: manualReceiveTimeoutMs,
      contentType: 'application/json',
      maxRedirects: 5,
    });
    this.api = createClientHolder(platform, client);
    // After the description headers, so that this language is the one sent.
    if (!client.interceptors.some((interceptor) => interceptor instanceof LanguageInterceptor)) {
      client.interceptors.push(new LanguageInterceptor(languageCode));
    }
  }

  /** The manual of the model, or null on any failure (logged as "request error: "). */
  async fetchDeviceManual(modelNumber: number): Promise<DeviceManual<ManualDetail> | null> {
    const address = await this.address().catch(() => null);
    // Without an address the client refuses the request, and the failure is logged as any other.
    return ServerRequest.send(this.api, address ?? '', deviceManualOf, modelNumber);
  }
}

export const manualRepositoryKey = new ServiceKey<ManualRepository>('ManualRepository');

/** The build setting, else the maker's server followed by the manual's path. */
export function onlineManualAddressOf(setting: string, path: string, serverBase: () => Promise<string | null>): ManualAddress {
  return async () => {
    if (setting !== '') return setting;
    const base = await serverBase();
    return base === null ? null : base + path;
  };
}
