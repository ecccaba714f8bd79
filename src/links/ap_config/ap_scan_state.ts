// The add-device page's scan: discovery for 15 seconds at a time.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { Stream, StreamSubscription } from '../../basic/stream.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { logError } from '../../kernel/log.ts';

const tag = 'ApScanState';

export const timedScanMs = 15_000;

/** Discovery kinds as the discovery start takes them. */
export type DiscoveryKind = 'ble' | 'wifi';

/** What the scan needs of discovery and of the Bluetooth permissions. */
export interface ScanDiscovery {
  requestBluetoothPermissions(): Promise<boolean>;
  startDiscovery(kinds: readonly DiscoveryKind[], refresh: boolean): Promise<void>;
  stopDiscovery(): Promise<void>;
}

export interface DeviceSource {
  readonly devices: Stream<readonly DeviceItem[]>;
}

type TimerHandle = ReturnType<typeof setTimeout>;

export class ApScanState extends ChangeNotifier {
  scanning = false;
  stopTimer: TimerHandle | undefined;
  subscription: StreamSubscription<readonly DeviceItem[]> | undefined;
  /** Counts the page's leaves, so a start that a leave overtook does not scan on. */
  cancels = 0;

  constructor(
    readonly discovery: ScanDiscovery,
    readonly kinds: readonly DiscoveryKind[],
    readonly refresh: boolean,
    readonly source: DeviceSource,
  ) {
    super();
  }

  setScanning(value: boolean): void {
    if (this.scanning === value) return;
    this.scanning = value;
    this.notifyListeners();
  }
}

export async function startTimedScan(state: ApScanState): Promise<void> {
  const cancelsBefore = state.cancels;
  const granted = await state.discovery.requestBluetoothPermissions();
  if (state.cancels !== cancelsBefore) return;
  if (!granted) {
    await stopTimedScan(state);
    return;
  }
  state.setScanning(true);
  await state.discovery.startDiscovery(state.kinds, state.refresh);
  if (state.cancels !== cancelsBefore) {
    // The page was left while discovery started: its stop came too early to stop this one.
    await stopTimedScan(state);
    return;
  }
  clearTimeout(state.stopTimer);
  state.stopTimer = setTimeout(() => {
    state.stopTimer = undefined;
    // Nobody awaits the timer, so a failing stop is only logged.
    stopTimedScan(state).catch((error: unknown) => logError(tag, `stopping the timed scan failed: ${String(error)}`));
  }, timedScanMs);
}

export async function stopTimedScan(state: ApScanState): Promise<void> {
  state.setScanning(false);
  await state.discovery.stopDiscovery();
}

/** Leaving the page: no timer left behind, discovery stopped, the list no longer followed. */
export async function cancelTimedScan(state: ApScanState): Promise<void> {
  state.cancels++;
  clearTimeout(state.stopTimer);
  state.stopTimer = undefined;
  await state.subscription?.cancel();
  state.subscription = undefined;
  await stopTimedScan(state);
}

/** Follows the source's device list through the page's predicate. */
export function listenToDevices(
  state: ApScanState,
  accepts: (device: DeviceItem) => boolean,
  onDevices: (devices: readonly DeviceItem[]) => void,
): void {
  void state.subscription?.cancel();
  state.subscription = state.source.devices.listen((devices) => onDevices(devices.filter(accepts)));
}

export const locationDisabledTitle = 'Location Services is disabled';
export const locationDisabledText = 'Enabled Location Services to scan nearby Bluetooth devices.';
export const enableLabel = 'Enable';

/** While scanning: with the location service off, "Enable" opens its settings and declining leaves the page. */
export async function ensureScanLocationService(
  permissions: { isLocationServiceEnabled(): Promise<boolean>; openLocationSettings(): Promise<boolean> },
  showNote: (title: string, text: string, confirmLabel: string) => Promise<boolean>,
  closePage: () => void,
): Promise<boolean> {
  if (await permissions.isLocationServiceEnabled()) return true;
  if (await showNote(locationDisabledTitle, locationDisabledText, enableLabel)) await permissions.openLocationSettings();
  else closePage();
  return false;
}
