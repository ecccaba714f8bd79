// The one entry through which the app looks for controllers: a Bluetooth LE scan and the
// LAN poll, started and stopped together; the device-list service merges what they find.

import { logDebug } from '../kernel/log.ts';
import type { BuildContext } from '../kernel/build_context.ts';
import type { LifecycleDiscovery, LifecycleFlags } from '../kernel/lifecycle_handler.ts';
import type { DiscoveryKind } from '../component_device/device_lists/discovery_sources.ts';

const tag = 'DeviceDiscovery';

export const discoveryKinds: readonly DiscoveryKind[] = ['ble', 'wifi'];

/** A kind's text form in logs: "DiscoveryKind.ble". */
export function discoveryKindText(kind: DiscoveryKind): string {
  return `DiscoveryKind.${kind}`;
}

function kindsText(kinds: readonly DiscoveryKind[]): string {
  return `[${kinds.map(discoveryKindText).join(', ')}]`;
}

export interface BleAdapterStateLike {
  readonly available: boolean;
  readonly discovering: boolean;
}

/** What discovery needs of the Bluetooth plugin. */
export interface BleScanControl {
  getBluetoothAdapterState(): Promise<BleAdapterStateLike>;
  openBluetoothAdapter(): Promise<void>;
  startScan(clearPreDiscoveredDevices: boolean): Promise<void>;
  stopScan(): Promise<void>;
}

/**
 * Starts a Bluetooth scan unless one runs; an adapter that is not available is opened
 * first. The state read before opening decides whether a scan runs.
 */
export async function startBluetoothScan(plugin: BleScanControl, refresh: boolean): Promise<void> {
  const state = await plugin.getBluetoothAdapterState();
  if (state.available !== true) await plugin.openBluetoothAdapter();
  if (state.discovering) return;
  await plugin.startScan(refresh);
}

export interface DiscoveryListStart {
  startDiscovery(kinds: readonly DiscoveryKind[], options: { refresh?: boolean }): Promise<void>;
}

export interface BluetoothPermissionRoad {
  requestBluetoothPermissions(context: BuildContext, onDenied?: () => void): Promise<boolean>;
}

export interface DeviceDiscoveryParts {
  readonly plugin: BleScanControl;
  readonly lan: { stop(): Promise<void> };
  /** The device-list service, which clears its list on refresh and starts each kind. */
  readonly deviceList: DiscoveryListStart;
  readonly permissions: BluetoothPermissionRoad;
}

let appDiscovery: DeviceDiscovery | undefined;

export class DeviceDiscovery {
  private discovering = false;

  constructor(private readonly parts: DeviceDiscoveryParts) {}

  /** Makes `discovery` the app's discovery service, the one `stopAll` stops. */
  static provide(discovery: DeviceDiscovery): void {
    appDiscovery = discovery;
  }

  /** Stops both kinds of the app's discovery service. */
  static async stopAll(): Promise<void> {
    if (!appDiscovery) throw new Error('No discovery service was provided to stop');
    await appDiscovery.stopDiscovery();
  }

  /** True from a start until the next stop. */
  get isDiscovering(): boolean {
    return this.discovering;
  }

  async startDiscovery({ kinds = discoveryKinds, refresh = false }: { kinds?: readonly DiscoveryKind[]; refresh?: boolean } = {}): Promise<void> {
    logDebug(tag, `startDiscovery >>>>>>>> ${kindsText(kinds)}`);
    this.discovering = true;
    await this.parts.deviceList.startDiscovery(kinds, { refresh });
  }

  /**
   * Runs the permission road, then starts Bluetooth discovery when it allows.
   * `skipNextResume` is the road's callback: it marks the next resume as one to skip.
   */
  async startAfterPermission(context: BuildContext, skipNextResume: () => void): Promise<void> {
    if (await this.parts.permissions.requestBluetoothPermissions(context, skipNextResume)) {
      await this.startDiscovery({ kinds: ['ble'], refresh: false });
    }
  }

  /** Stops both kinds, whichever were started; a Bluetooth stop error reaches the caller once the LAN is stopped too. */
  async stopDiscovery(): Promise<void> {
    logDebug(tag, `stopDiscovery xxxxxxxxxx ${kindsText(discoveryKinds)}`);
    this.discovering = false;
    try {
      await this.parts.plugin.stopScan();
    } finally {
      await this.parts.lan.stop();
    }
  }
}

/** The home page's discovery steps for its lifecycle handler; the rescan comes with the home page. */
export function homeDiscoverySteps<ViewModel extends LifecycleFlags>(
  discovery: DeviceDiscovery,
): Pick<LifecycleDiscovery<ViewModel>, 'stopDiscovery' | 'startAfterPermission'> {
  return {
    stopDiscovery: async () => {
      if (discovery.isDiscovering) await discovery.stopDiscovery();
    },
    startAfterPermission: (viewModel, context) =>
      discovery.startAfterPermission(context, () => {
        viewModel.skipNextResume = true;
      }),
  };
}
