// The permissions channel: runtime permissions, the location service and the system
// settings pages.

import { bool, ChannelShapeError, mapOf, oneOf, type Read } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

/** The runtime permissions the app asks for. */
export const permissionNames = [
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'location',
  'locationWhenInUse',
  'microphone',
  'storage',
  'audio',
] as const;
/**
 * Derived from the list, so a name added there extends this type and `isPermissionName` together.
 */
export type PermissionName = (typeof permissionNames)[number];

export const permissionStatuses = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'] as const;
export type PermissionStatus = (typeof permissionStatuses)[number];

/**
 * The cast lets `includes` take any value; on the literal tuple it accepts only the listed names.
 */
export function isPermissionName(value: unknown): value is PermissionName {
  return (permissionNames as readonly unknown[]).includes(value);
}

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return (permissionStatuses as readonly unknown[]).includes(value);
}

/**
 * Partial, since a reply need not name every permission: asking for `microphone` alone can give `{
 * microphone: 'granted' }`.
 */
export type PermissionAnswers = Partial<Record<PermissionName, PermissionStatus>>;

const permissionStatus = oneOf(permissionStatuses);

/** Each asked permission's status after the request, by permission name. */
const permissionAnswers: Read<PermissionAnswers> = (value) => {
  // Shape and statuses are checked first, so `{ camera: 'on' }` fails on its status, while `{
  // camera: 'granted' }` gets through to the name check below.
  const answers = mapOf(permissionStatus)(value);
  // `mapOf` takes any key, so names outside `permissionNames` have to be caught here.
  const unknown = Object.keys(answers).find((name) => !isPermissionName(name));
  // Worded without a subject, because the caller's text naming the channel and method goes in
  // front.
  if (unknown !== undefined) throw new ChannelShapeError(`names an unknown permission "${unknown}"`);
  return answers;
};

export const permissionsProtocol = {
  channel: 'com.korvel.host/permissions',
  replies: {
    checkStatus: permissionStatus,
    request: permissionAnswers,
    isLocationServiceEnabled: bool,
    openAppSettings: bool,
    openWifiSettings: bool,
    openLocationSettings: bool,
  },
} as const satisfies MethodProtocol;
