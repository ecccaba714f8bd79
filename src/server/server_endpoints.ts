import { logError } from '../kernel/log.ts';
import type { ApiClient } from './api_client.ts';
import { buildNumberOf, systemNameOf } from './app_description.ts';
import type { JsonValue } from './http_client.ts';
import { payloadOf, requiredPayloadOf } from './reply_envelope.ts';
import { appUpdateInfoOf, firmwareUpdateRecordOf, type AppUpdateInfo, type FirmwareUpdateRecord } from './update_records.ts';

export const serverPaths = {
  appUpdate: '/custom/app/check-update',
  deviceUpdate: '/custom/device/check-update',
  models: '/custom/app/models',
} as const;

/** What the firmware check reads of a device record: its id text and its model. */
export interface ServerDevice {
  readonly code?: string | null;
  readonly model?: { readonly identifier: number } | null;
}

/** Asks whether a newer app exists. Transport and parse failures reach the caller. */
export async function checkAppUpdate(api: ApiClient): Promise<AppUpdateInfo | null> {
  const app = await api.description.appInformation();
  const phone = await api.description.phoneInformation();
  const body = {
    appVer: buildNumberOf(app),
    system: systemNameOf(phone),
    sysName: phone.system === 'ios' ? phone.systemName : 'Unknown',
    sysCode: phone.system === 'android' ? String(phone.sdkLevel) : phone.system === 'ios' ? phone.systemVersion : 'Unknown',
  };
  const payload = payloadOf((await api.client.post(serverPaths.appUpdate, body)).data);
  return payload === null ? null : appUpdateInfoOf(payload);
}

interface DeviceRequestFields {
  deviceId?: string | null;
  firmwareVersion?: number | null;
}

async function postDeviceRequest(api: ApiClient, path: string, modelCode: number | undefined, named: DeviceRequestFields): Promise<unknown> {
  const app = await api.description.appInformation();
  const body: JsonValue = {
    deviceId: named.deviceId ?? '',
    model: modelCode ?? 0,
    appVer: buildNumberOf(app),
    mcuVer: named.firmwareVersion ?? 0,
    moduleVer: null,
  };
  return (await api.client.post(path, body)).data;
}

/** The generic device request: every failure is logged and gives null. */
export const ServerRequest = {
  async send<T>(api: ApiClient, path: string, mapper: (payload: unknown) => T, modelCode: number | undefined, named: DeviceRequestFields = {}): Promise<T | null> {
    try {
      const payload = payloadOf(await postDeviceRequest(api, path, modelCode, named));
      return payload === null ? null : mapper(payload);
    } catch (error) {
      logError('ApiClient', `request error: ${String(error)}`);
      return null;
    }
  },

  /** The same request for a caller that must tell a failure from "nothing": no answer, a refusal or an unreadable payload throws. */
  async ask<T>(api: ApiClient, path: string, mapper: (payload: unknown) => T, modelCode: number | undefined, named: DeviceRequestFields = {}): Promise<T | null> {
    const payload = requiredPayloadOf(await postDeviceRequest(api, path, modelCode, named));
    return payload === null ? null : mapper(payload);
  },
};

/** Asks whether newer firmware exists for the device; failures are logged and give null. */
export function checkDeviceFirmwareUpdate(api: ApiClient, device: ServerDevice, firmwareVersion: number | null | undefined): Promise<FirmwareUpdateRecord | null> {
  return ServerRequest.send(api, serverPaths.deviceUpdate, firmwareUpdateRecordOf, device.model?.identifier, {
    deviceId: device.code,
    firmwareVersion,
  });
}

/** Asks whether newer firmware exists for the device; null means none, a failure rejects. */
export function askDeviceFirmwareUpdate(api: ApiClient, device: ServerDevice, firmwareVersion: number | null | undefined): Promise<FirmwareUpdateRecord | null> {
  return ServerRequest.ask(api, serverPaths.deviceUpdate, firmwareUpdateRecordOf, device.model?.identifier, {
    deviceId: device.code,
    firmwareVersion,
  });
}

/** The server's model catalogue, read by `parse`; null when the reply has none. Failures reach the caller. */
export async function fetchModelCatalogue<C>(api: ApiClient, parse: (payload: unknown) => C): Promise<C | null> {
  const payload = payloadOf((await api.client.post(serverPaths.models, {})).data);
  return payload === null ? null : parse(payload);
}
