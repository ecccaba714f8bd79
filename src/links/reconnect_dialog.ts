// The reconnect dialog's showing, and the search-and-connect it and the reconnect watcher
// run: a Bluetooth scan that waits a while for the lost device, then a connect.

import { logError } from '../kernel/log.ts';
import type { Stream } from '../basic/stream.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { type CancellableOperation, startCancellable } from './cancellable_operation.ts';
import { cancelConnect, connectDevice } from './connect_device.ts';
import type { LinkPlatform } from './create_device_link.ts';
import type { DeviceDiscovery } from './device_discovery.ts';
import { NoDeviceLinkError } from './device_link_errors.ts';
import type { ReconnectDialogContent } from '../common/dialog_contents.ts';
import type { DialogRegistry } from './dialog_registry.ts';
import { SettleOnce } from '../basic/settle_once.ts';

const tag = 'ReconnectDialog';

export const reconnectDialogKey = 'ReconnectDialog';
/** Black at 38 % opacity. */
export const reconnectBarrierColor = 0x61000000;
export const deviceSearchLimitMs = 7000;

/** What the search for a lost device uses. */
export interface DeviceSearchParts {
  readonly discovery: Pick<DeviceDiscovery, 'startDiscovery' | 'stopDiscovery'>;
  /** The merged list of nearby devices. */
  readonly devices: { watchDeviceItems(): Stream<readonly DeviceItem[]> };
  readonly platform?: LinkPlatform;
}

export interface DeviceSearch {
  /** The device as the scan found it; undefined after the time limit or a cancel. */
  readonly found: Promise<DeviceItem | undefined>;
  cancel(): void;
}

/**
 * Scans Bluetooth afresh and waits, up to 7 s, for the device of `code` in the nearby list;
 * the scan is stopped when it is found or the time is up.
 */
export function searchForDevice(code: string, parts: Omit<DeviceSearchParts, 'platform'>): DeviceSearch {
  const outcome = new SettleOnce<DeviceItem | undefined>();
  const stopDiscovery = () =>
    parts.discovery.stopDiscovery().catch((error: unknown) => logError(tag, `stopping the search failed: ${String(error)}`));
  const end = (item: DeviceItem | undefined, stop: boolean) => {
    if (outcome.isSettled) return;
    clearTimeout(timer);
    void listening.cancel();
    if (stop) void stopDiscovery();
    outcome.complete(item);
  };
  const listening = parts.devices.watchDeviceItems().listen(
    (items) => {
      const item = items.find((each) => each.code === code);
      if (item) end(item, true);
    },
    { onError: (error) => logError(tag, `the device list failed: ${String(error)}`) },
  );
  const timer = setTimeout(() => end(undefined, true), deviceSearchLimitMs);
  parts.discovery.startDiscovery({ kinds: ['ble'], refresh: true }).catch((error: unknown) => {
    if (outcome.isSettled) return;
    clearTimeout(timer);
    void listening.cancel();
    outcome.fail(error);
  });
  return { found: outcome.promise, cancel: () => end(undefined, false) };
}

export const ReconnectDialog = {
  /**
   * Shows the dialog with `reconnect` as its connect attempt; true when the device was
   * reconnected. Exit ends it with false and leaves for the first route.
   */
  show(dialogs: DialogRegistry, reconnect: () => CancellableOperation<void>, returnToFirstRoute: () => void): Promise<boolean> {
    const result = new SettleOnce<boolean>();
    const content: ReconnectDialogContent = {
      kind: 'reconnect',
      connect: reconnect,
      dialogHandle: () => entry,
      onExit: () => {
        result.complete(false);
        entry.close({ animated: false });
        returnToFirstRoute();
      },
      onResult: (reconnected) => result.complete(reconnected),
    };
    const entry = dialogs.show(content, { key: reconnectDialogKey, transitionMs: 0, barrierColor: reconnectBarrierColor });
    return result.promise;
  },

  /**
   * Scans Bluetooth for the device, up to 7 s, and connects it as found there.
   * Not found: NoDeviceLinkError. Cancelling stops the search and the device's connect.
   */
  scanForDevice(device: ControllerDevice, parts: DeviceSearchParts): CancellableOperation<void> {
    let search: DeviceSearch | undefined;
    return startCancellable(
      `The search for ${device.code}`,
      async (isCancelled) => {
        search = searchForDevice(device.code, parts);
        const found = await search.found;
        if (isCancelled()) return;
        if (!found) throw new NoDeviceLinkError(`${device.code} was not found nearby within ${deviceSearchLimitMs / 1000} s`);
        device.updateFrom(found);
        await connectDevice(device, { verify: false, platform: parts.platform });
      },
      () => {
        search?.cancel();
        cancelConnect(device);
      },
    );
  },
};
