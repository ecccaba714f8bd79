// Whether the phone lets the app read the Wi-Fi name: newer systems tie it to the location
// permission and the location service.

import type { DeviceInfo } from '../../platform/protocol/device_info_protocol.ts';
import type { PermissionName, PermissionStatus } from '../../platform/protocol/permissions_protocol.ts';

export const noteTitle = 'Note';
export const hotspotStepNote =
  'The system requires location permission to get Wi-Fi information since android M (6.0). This APP will not collect your location information.';

/** What the checks need of the permissions front. */
export interface LocationPermissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<PermissionStatus>;
  isLocationServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/** What the checks show; each answers once the user has answered. */
export interface WifiAccessDialogs {
  /** A note with a confirming button and a cancel; true when confirmed. */
  showNote(title: string, text: string): Promise<boolean>;
}

export interface WifiAccessPlatform {
  readonly deviceInfo: { deviceInfo(): Promise<DeviceInfo> };
  readonly permissions: LocationPermissions;
}

const locationPermission: PermissionName = 'location';

/** Android from API level 23 and iOS from 13 (or an unreadable version) need the location permission. */
export function needsLocationForWifiInfo(info: DeviceInfo): boolean {
  if (info.system === 'android') return (info.sdkLevel ?? 0) >= 23;
  if (info.system === 'ios') {
    const major = Number.parseInt(info.systemVersion.split('.')[0] ?? '', 10);
    return Number.isNaN(major) || major >= 13;
  }
  return false;
}

/** The hotspot step's shorter check: asks after a note, then makes sure the location service is on. */
export async function checkHotspotStepAccess(platform: WifiAccessPlatform, dialogs: WifiAccessDialogs): Promise<boolean> {
  const info = await platform.deviceInfo.deviceInfo();
  if (info.system !== 'android' || !needsLocationForWifiInfo(info)) return true;
  const permissions = platform.permissions;
  if ((await permissions.status(locationPermission)) === 'granted') return true;
  if (!(await dialogs.showNote(noteTitle, hotspotStepNote))) return false;
  if ((await permissions.request(locationPermission)) !== 'granted') return false;
  if (await permissions.isLocationServiceEnabled()) return true;
  await permissions.openLocationSettings();
  return false;
}
