/*
 * Connects the device information and permission channels to one shared `PhoneState`. Handlers
 * check permission names, then read the phone or change its state; opening a settings screen is
 * recorded there and answered with true.
 */
import {
  isPermissionName,
  type PermissionName,
  permissionsProtocol,
  type PermissionStatus,
} from '../../src/platform/protocol/permissions_protocol.ts';
import { deviceInfoProtocol } from '../../src/platform/protocol/device_info_protocol.ts';
import type { Args } from '../args.ts';
import { badArguments } from '../channel_error.ts';
import type { ChannelHost } from '../channel_host.ts';
import type { PhoneState } from '../phone_profile.ts';

/**
 * Turns an unchecked channel value into a permission name, or throws the bad arguments error
 * quoting it as JSON.
 */
function permissionOf(value: unknown): PermissionName {
  if (!isPermissionName(value)) throw badArguments(`Unknown permission ${JSON.stringify(value)}`);
  return value;
}

function permissionsOf(args: Args): PermissionName[] {
  return args.list('permissions').map(permissionOf);
}

/** Device information and permissions, answered from the host's phone profile. */
export function registerProfileHandlers(channels: ChannelHost, phone: PhoneState): void {
  channels.handleProtocol(deviceInfoProtocol, {
    getDeviceInfo: () => phone.deviceInfo(),
  });
  channels.handleProtocol(permissionsProtocol, {
    checkStatus: (args) => phone.status(permissionOf(args.raw('permission'))),
    request: (args) => {
      // The whole list is checked before the first request, so one unknown name means that no
      // permission is requested. A name listed twice is requested twice, and the later answer is
      // kept.
      const permissions = permissionsOf(args);
      const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
      for (const permission of permissions) answers[permission] = phone.request(permission);
      return answers;
    },
    isLocationServiceEnabled: () => phone.profile.locationServiceEnabled,
    openAppSettings: () => {
      phone.appSettingsOpened++;
      return true;
    },
    openWifiSettings: (args) => {
      phone.openWifiSettings(args.bool('asAnotherTask', false));
      return true;
    },
    openLocationSettings: () => {
      phone.locationSettingsOpened++;
      return true;
    },
  });
}
