// The controller pages' watcher of Bluetooth drops: a page's device whose Bluetooth link
// drops is connected again, searched for when it cannot be reached, and handed to the
// reconnect dialog when that fails too.

import { logError } from '../kernel/log.ts';
import type { Stream, StreamSubscription } from '../basic/stream.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { isBleDeviceLink } from '../component_device/commands/device_link.ts';
import type { DeviceRecord } from '../component_device/records/device_record.ts';
import type { BleConnectionState } from '../component_device/device_lists/discovery_sources.ts';
import { type CancellableOperation, startCancellable } from './cancellable_operation.ts';
import { cancelConnect, connectDevice } from './connect_device.ts';
import { ConnectCancelledError, DeviceLinkError, NoDeviceLinkError } from './device_link_errors.ts';
import type { DialogRegistry } from './dialog_registry.ts';
import { type DeviceSearchParts, ReconnectDialog } from './reconnect_dialog.ts';

const tag = 'ConnectionManager';

/** The pause after a connection event before the page hears how its members stand. */
export const memberReportDelayMs = 50;

export interface ReconnectParts extends DeviceSearchParts {
  readonly deviceList: {
    readonly connectionStates: Stream<BleConnectionState>;
    readonly nearby: { readonly currentList: readonly DeviceRecord[] };
  };
  readonly dialogs: DialogRegistry;
  /** Where the reconnect dialog's Exit leaves for. */
  readonly returnToFirstRoute: () => void;
}

export interface WatchCallbacks {
  onReconnected?: () => void;
  /** A group page: some member is not connected. */
  onListEmptyOfKind?: (someOffline: boolean) => void;
  /** A group page: no member is connected. */
  onNoneConnected?: (noneConnected: boolean) => void;
}

export class ConnectionManager {
  private subscription: StreamSubscription<BleConnectionState> | undefined;
  private step: CancellableOperation<void> | undefined;
  private reconnecting = false;
  private stopped = false;
  private readonly reportTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    /** The page's devices: one, or a group's members. */
    private readonly devices: readonly ControllerDevice[],
    private readonly parts: ReconnectParts,
  ) {}

  /** The page's device when it has exactly one; only such a page reconnects on drops. */
  private get singleDevice(): ControllerDevice | undefined {
    return this.devices.length === 1 ? this.devices[0] : undefined;
  }

  watch(callbacks: WatchCallbacks = {}): void {
    this.stopped = false;
    void this.subscription?.cancel();
    this.subscription = this.parts.deviceList.connectionStates.listen((state) => this.onConnectionState(state, callbacks), {
      onError: (error) => logError(tag, `connection states failed: ${String(error)}`),
    });
    const device = this.singleDevice;
    if (device && !device.isConnected) void this.reconnect(device, callbacks);
  }

  /** Stops watching and gives up the running reconnect and the device's connect. */
  disconnect(): void {
    this.stopped = true;
    void this.subscription?.cancel();
    this.subscription = undefined;
    for (const timer of this.reportTimers) clearTimeout(timer);
    this.reportTimers.clear();
    this.step?.cancel();
    const device = this.singleDevice;
    if (device) cancelConnect(device);
  }

  private onConnectionState(state: BleConnectionState, callbacks: WatchCallbacks): void {
    const device = this.singleDevice;
    // A drop of a Bluetooth link the device no longer uses (it went over to LAN) is not its loss.
    if (
      device &&
      !state.connected &&
      device.addresses.get(ConnectionCapability.bluetooth) === state.deviceId &&
      (device.link === undefined || isBleDeviceLink(device.link))
    ) {
      void this.reconnect(device, callbacks);
    }
    const timer = setTimeout(() => {
      this.reportTimers.delete(timer);
      const group = this.devices.length > 1;
      callbacks.onListEmptyOfKind?.(group && this.devices.some((member) => !member.isConnected));
      callbacks.onNoneConnected?.(group && this.devices.every((member) => !member.isConnected));
    }, memberReportDelayMs);
    this.reportTimers.add(timer);
  }

  /** One reconnect at a time: drops reported while it runs (or its dialog is shown) are its own. */
  private async reconnect(device: ControllerDevice, callbacks: WatchCallbacks): Promise<void> {
    if (this.reconnecting) return;
    this.reconnecting = true;
    try {
      if (await this.reconnectOnce(device)) callbacks.onReconnected?.();
    } catch (error) {
      if (!(error instanceof ConnectCancelledError)) logError(tag, `reconnecting ${device.code} failed: ${String(error)}`);
    } finally {
      this.reconnecting = false;
      this.step = undefined;
    }
  }

  private async reconnectOnce(device: ControllerDevice): Promise<boolean> {
    try {
      if (this.isKnown(device)) {
        try {
          await this.run(
            startCancellable(`Reconnecting ${device.code}`, () => connectDevice(device, { verify: false, platform: this.parts.platform }), () =>
              cancelConnect(device),
            ),
          );
          return true;
        } catch (error) {
          if (!(error instanceof NoDeviceLinkError)) throw error;
        }
      }
      await this.run(ReconnectDialog.scanForDevice(device, this.parts));
      return true;
    } catch (error) {
      if (!(error instanceof DeviceLinkError) || error instanceof ConnectCancelledError || this.stopped) throw error;
    }
    return ReconnectDialog.show(this.parts.dialogs, () => this.track(ReconnectDialog.scanForDevice(device, this.parts)), this.parts.returnToFirstRoute);
  }

  private isKnown(device: ControllerDevice): boolean {
    return this.parts.deviceList.nearby.currentList.some((record) => record.code === device.code);
  }

  /** Keeps the step as the one `disconnect` gives up. */
  private track(step: CancellableOperation<void>): CancellableOperation<void> {
    this.step = step;
    return step;
  }

  private async run(step: CancellableOperation<void>): Promise<void> {
    await this.track(step).value;
  }
}
