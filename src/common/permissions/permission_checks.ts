// The checks before the app reads the user's music files or the Wi-Fi name: each asks the
// system only when needed, explains first where the phone wants that, and sends the user to
// the settings after a refusal for good. A cancelled explanation never reaches the system.

import { logError } from '../../kernel/log.ts';
import type { BuildContext } from '../../kernel/build_context.ts';
import { ServiceKey } from '../../kernel/service_registry.ts';
import { isGranted, isPermanentlyDenied, permissionFlags } from '../../links/bluetooth_permissions.ts';
import type { DeviceInfo } from '../../platform/protocol/device_info_protocol.ts';
import type { PermissionAnswers, PermissionName, PermissionStatus } from '../../platform/protocol/permissions_protocol.ts';
import { isAndroid, type PermissionPrompts, usesMusicAndAudio } from './permission_prompts.ts';

/** What the checks ask the platform's runtime permissions. */
export interface PermissionRequests {
  status(permission: PermissionName): Promise<PermissionStatus>;
  requestAll(permissions: readonly PermissionName[]): Promise<PermissionAnswers>;
  isLocationServiceEnabled(): Promise<boolean>;
}

/** Written after every storage request of the run: true once the user refused it for good. */
export interface StorageRefusal {
  storageRefusedForGood: boolean;
}

/** The shared flag of the location requests: false once the user refused location for good. */
export interface LocationAsking {
  locationCanStillBeAsked: boolean;
}

export interface PermissionCheckParts {
  readonly prompts: PermissionPrompts;
  readonly permissions: PermissionRequests;
  readonly deviceInfo: () => Promise<DeviceInfo>;
  readonly storage?: StorageRefusal;
  /** The Bluetooth road's flag when absent: both write it after their location requests. */
  readonly location?: LocationAsking;
}

/** Android from SDK 23 and iOS from 13 tie the Wi-Fi name to the location permission; an unreadable version counts as tying it. */
export function tiesWifiNameToLocation(info: DeviceInfo): boolean {
  if (info.system === 'android') return info.sdkLevel === null || info.sdkLevel >= 23;
  if (info.system === 'ios') {
    const major = Number.parseInt(info.systemVersion.split('.')[0] ?? '', 10);
    return Number.isNaN(major) || major >= 13;
  }
  return false;
}

export class PermissionChecks {
  private readonly storage: StorageRefusal;
  private readonly location: LocationAsking;

  constructor(private readonly parts: PermissionCheckParts) {
    this.storage = parts.storage ?? { storageRefusedForGood: false };
    this.location = parts.location ?? permissionFlags;
  }

  /** True when the app may read the user's music files (music and audio from Android 13, else storage). */
  async checkStoragePermission(context: BuildContext): Promise<boolean> {
    const info = await this.parts.deviceInfo();
    const permission: PermissionName = usesMusicAndAudio(info) ? 'audio' : 'storage';
    if (isGranted(await this.parts.permissions.status(permission))) return true;
    if (isAndroid(info) && !this.storage.storageRefusedForGood && !(await this.parts.prompts.storageRationalePrompt(context))) return false;
    const answer = await this.request(permission);
    this.storage.storageRefusedForGood = isPermanentlyDenied(answer);
    if (this.storage.storageRefusedForGood) await this.parts.prompts.storageSettingsPrompt(context);
    return isGranted(answer);
  }

  /** True when the Wi-Fi name may be read now. */
  async ensureLocationPermissionForWifiName(context: BuildContext): Promise<boolean> {
    const info = await this.parts.deviceInfo();
    if (!tiesWifiNameToLocation(info)) return true;
    if (!(await this.parts.permissions.isLocationServiceEnabled())) {
      // The answer is false whatever the user does with the prompt.
      this.parts.prompts.wifiNameLocationServicesPrompt(context).catch((error: unknown) => logError('PermissionChecks', `the location services prompt failed: ${String(error)}`));
      return false;
    }
    if (isGranted(await this.parts.permissions.status('locationWhenInUse'))) return true;
    if (isAndroid(info) && this.location.locationCanStillBeAsked && !(await this.parts.prompts.locationNote(context))) return false;
    const answer = await this.request('locationWhenInUse');
    this.location.locationCanStillBeAsked = !isPermanentlyDenied(answer);
    if (!isPermanentlyDenied(answer)) return isGranted(answer);
    await this.parts.prompts.locationSettingsPrompt(context);
    return false;
  }

  /** A status the platform does not give counts as denied. */
  private async request(permission: PermissionName): Promise<PermissionStatus> {
    return (await this.parts.permissions.requestAll([permission]))[permission] ?? 'denied';
  }
}

/** The app's one set of checks: the storage refusal is remembered for the rest of the run. */
export const permissionChecksKey = new ServiceKey<PermissionChecks>('PermissionChecks');
