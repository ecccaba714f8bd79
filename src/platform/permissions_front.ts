import { hostChannels } from './channel_names.ts';
import { MethodChannel } from './channels.ts';
import type { ChannelTransport } from './page_channels.ts';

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
export type PermissionName = (typeof permissionNames)[number];

export const permissionStatuses = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'] as const;
export type PermissionStatus = (typeof permissionStatuses)[number];

export function isPermissionName(value: unknown): value is PermissionName {
  return (permissionNames as readonly unknown[]).includes(value);
}

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return (permissionStatuses as readonly unknown[]).includes(value);
}

/** Runtime permissions, the location service and the system settings pages. */
export class PermissionsFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelTransport) {
    this.channel = new MethodChannel(hostChannels.permissions, client);
  }

  status(permission: PermissionName): Promise<PermissionStatus> {
    return this.channel.invokeMethod('checkStatus', { permission }) as Promise<PermissionStatus>;
  }

  /** Asks for one permission; answers its status after the request. */
  async request(permission: PermissionName): Promise<PermissionStatus> {
    const answers = await this.requestAll([permission]);
    return answers[permission]!;
  }

  /** Asks for several permissions at once; answers each one's status after the request. */
  requestAll(permissions: readonly PermissionName[]): Promise<Partial<Record<PermissionName, PermissionStatus>>> {
    return this.channel.invokeMethod('request', { permissions: [...permissions] }) as unknown as Promise<
      Partial<Record<PermissionName, PermissionStatus>>
    >;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('isLocationServiceEnabled');
  }

  /** Opens the app's page of the system settings; true when it was opened. */
  openAppSettings(): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('openAppSettings');
  }

  /** Opens the system's Wi-Fi settings, on Android as a task of its own when asked; true when they were opened. */
  openWifiSettings(options: { asAnotherTask?: boolean } = {}): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('openWifiSettings', { asAnotherTask: options.asAnotherTask ?? false });
  }

  /** Opens the system's location settings; true when they were opened. */
  openLocationSettings(): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('openLocationSettings');
  }
}
