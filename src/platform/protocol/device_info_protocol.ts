// The device-information channel: the phone's system and the app's own version.

import { int, nullable, record, text, type Read } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

export interface DeviceInfo {
  /** "android", "ios", or another system's name. */
  system: string;
  systemVersion: string;
  /** The Android SDK level; null on other systems. */
  sdkLevel: number | null;
  appVersion: string;
  buildNumber: string;
}

const deviceInfo: Read<DeviceInfo> = record<DeviceInfo>({
  system: text,
  systemVersion: text,
  sdkLevel: nullable(int),
  appVersion: text,
  buildNumber: text,
});

export const deviceInfoProtocol = {
  channel: 'com.korvel.host/device_info',
  replies: { getDeviceInfo: deviceInfo },
} as const satisfies MethodProtocol;
