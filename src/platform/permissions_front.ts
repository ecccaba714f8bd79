import { ProtocolMethods } from './channels.ts';
import type { ChannelTransport } from './page_channels.ts';
import { permissionsProtocol, type PermissionAnswers, type PermissionName, type PermissionStatus } from './protocol/permissions_protocol.ts';

/** Runtime permissions, the location service and the system settings pages. */
export class PermissionsFront {
  private readonly channel: ProtocolMethods<typeof permissionsProtocol>;

  constructor(client?: ChannelTransport) {
    this.channel = new ProtocolMethods(permissionsProtocol, client);
  }

  status(permission: PermissionName): Promise<PermissionStatus> {
    return this.channel.call('checkStatus', { permission });
  }

  /** Asks for one permission; answers its status after the request. */
  async request(permission: PermissionName): Promise<PermissionStatus> {
    const answers = await this.requestAll([permission]);
    return answers[permission]!;
  }

  /** Asks for several permissions at once; answers each one's status after the request. */
  requestAll(permissions: readonly PermissionName[]): Promise<PermissionAnswers> {
    return this.channel.call('request', { permissions: [...permissions] });
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.channel.call('isLocationServiceEnabled');
  }

  /** Opens the app's page of the system settings; true when it was opened. */
  openAppSettings(): Promise<boolean> {
    return this.channel.call('openAppSettings');
  }

  /** Opens the system's Wi-Fi settings, on Android as a task of its own when asked; true when they were opened. */
  openWifiSettings(options: { asAnotherTask?: boolean } = {}): Promise<boolean> {
    return this.channel.call('openWifiSettings', { asAnotherTask: options.asAnotherTask ?? false });
  }

  /** Opens the system's location settings; true when they were opened. */
  openLocationSettings(): Promise<boolean> {
    return this.channel.call('openLocationSettings');
  }
}
