// The demo route: finds its controllers by name over Bluetooth, connects them and tells how
// many are connected; what the reconnect dialogs need comes from the app's registry.

import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../../src/basic/change_notifier.ts';
import type { StreamSubscription } from '../../src/basic/stream.ts';
import { lfxOfPort } from '../../src/component_device/controller/device_controller.ts';
import { deviceListServiceKey } from '../../src/component_device/device_lists/device_list_service.ts';
import { ControllerDevice } from '../../src/component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../src/component_device/records/controller_lookup.ts';
import { returnToFirstRoute } from '../../src/common/navigation/global_navigator.ts';
import { NotificationHelper } from '../../src/common/notifications.ts';
import { useObserved } from '../../src/common/use_observed.tsx';
import { lfxStatePayload } from '../../src/effects/effect_senders.ts';
import { serviceRegistry } from '../../src/kernel/service_registry.ts';
import { connectDevice } from '../../src/links/connect_device.ts';
import { ConnectionManager } from '../../src/links/connection_manager.ts';
import { DeviceDiscovery } from '../../src/links/device_discovery.ts';
import { dialogRegistryKey } from '../../src/links/dialog_registry.ts';
import { GroupReconnectDialog } from '../../src/links/group_reconnect_dialog.ts';
import { lanDiscoveryKey } from '../../src/links/lan_discovery.ts';
import { blePluginKey } from '../../src/links/link_services.ts';
import { apiClientKey } from '../../src/server/api_client.ts';
import { appUpdateOfferOf } from '../../src/server/app_update_check.ts';
import { AppUpdateDialog } from '../../src/server/app_update_dialog.tsx';
import { checkAppUpdate } from '../../src/server/server_endpoints.ts';
import { connectionDialogEnglish } from '../../src/texts/connection_dialog_messages_en.ts';

export type DemoMode = 'single' | 'group' | 'update';

/**
 * Holds what DemoPage draws and runs the demo behind it. The status text changes through
 * setStatus, which also tells the listeners; groupEffect is set without telling them and is drawn
 * with the next status.
 */
class ReconnectDemo extends ChangeNotifier {
  status = 'starting';
  devices: ControllerDevice[] = [];
  groupEffect = '';
  private manager: ConnectionManager | undefined;
  private readonly subscriptions: StreamSubscription<unknown>[] = [];
  /**
   * Field initialisers run from top to bottom, so this one has to stay above deviceList, discovery
   * and dialogs, which read from it.
   */
  private readonly registry = serviceRegistry;
  private readonly deviceList = this.registry.get(deviceListServiceKey);
  readonly discovery = new DeviceDiscovery({
    plugin: this.registry.get(blePluginKey),
    lan: this.registry.get(lanDiscoveryKey),
    deviceList: this.deviceList,
    permissions: { requestBluetoothPermissions: async () => true },
  });
  readonly dialogs = this.registry.get(dialogRegistryKey);

  constructor(private readonly mode: DemoMode, private readonly names: readonly string[]) {
    super();
  }

  /**
   * In update mode it ends after the offer: no search, no devices and no manager. The other modes
   * find the controllers, connect them one after another and then report the count.
   */
  async start(): Promise<void> {
    if (this.mode === 'update') {
      const info = await checkAppUpdate(this.registry.get(apiClientKey));
      this.setStatus(info ? `offered ${info.versionName}` : 'no update');
      if (info) AppUpdateDialog.show(appUpdateOfferOf(info));
      return;
    }
    this.setStatus('looking');
    this.devices = await this.find();
    this.setStatus('connecting');
    for (const device of this.devices) {
      await connectDevice(device);
      // Later changes of the link bring a fresh count, which is how "3 of 3 connected" turns into
      // "2 of 3 connected" when a member drops out.
      this.subscriptions.push(device.connectedSubject.stream.listen(() => this.report()));
    }
    // Needs at least one name: with none, find gives an empty list and there is no first device to
    // read.
    this.groupEffect = lfxStatePayload(lfxOfPort(controllerOfDevice(this.devices[0]!))).join(',');
    if (this.mode === 'single') {
      // Only single mode gets a manager watching the link; in a group, a lost member is
      // reconnected from the panel that showMembers opens.
      this.manager = new ConnectionManager(this.devices, {
        discovery: this.discovery,
        devices: this.deviceList,
        deviceList: this.deviceList,
        dialogs: this.dialogs,
        returnToFirstRoute,
      });
      this.manager.watch({ onReconnected: () => this.report() });
    }
    this.report();
  }

  private async find(): Promise<ControllerDevice[]> {
    const items = this.deviceList.watchDeviceItems();
    // Each device list is turned into one match per name, in the order of the names and not of
    // discovery. With A, B and C wanted and only A and C listed, the result is [A, undefined, C],
    // which is dropped; the first list that holds all three ends the wait.
    const found = items
      .map((list) => this.names.map((name) => list.find((item) => item.name === name)))
      .where((matches) => matches.every((item) => item instanceof ControllerDevice))
      .first();
    await this.discovery.startDiscovery({ kinds: ['ble'], refresh: true });
    // The cast holds because the filter above lets through only lists made up wholly of
    // ControllerDevice objects.
    const devices = (await found) as ControllerDevice[];
    // As the home page does before it opens a device's page.
    await this.discovery.stopDiscovery();
    return devices;
  }

  /**
   * To be called once start has found the devices, as the first of them stands for the whole
   * group.
   */
  showMembers(): void {
    const groupState = controllerOfDevice(this.devices[0]!);
    GroupReconnectDialog.show(this.dialogs, {
      devices: this.devices,
      // Looked up once, when the panel opens; the function then returns that same object at each
      // call, so it shows the controller's state as it is at that time.
      groupState: () => groupState,
      parts: { discovery: this.discovery },
      reconnectFailedTips: connectionDialogEnglish.reconnectFailedTips,
      showError: (text) => NotificationHelper.showError(this.dialogs, text),
      onIgnore: () => {},
      onExit: returnToFirstRoute,
    });
  }

  stop(): void {
    this.manager?.disconnect();
    // splice(0) empties the list as it hands out the entries, so a second stop does not cancel
    // them again.
    for (const subscription of this.subscriptions.splice(0)) void subscription.cancel();
  }

  private report(): void {
    // Counted afresh from the devices each time, not tallied from events, so a repeated event
    // cannot skew the number.
    this.setStatus(`${this.devices.filter((device) => device.isConnected).length} of ${this.devices.length} connected`);
  }

  fail(error: unknown): void {
    this.setStatus(`failed: ${String(error)}`);
  }

  private setStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }
}

export function DemoPage({ mode, names }: { mode: DemoMode; names: readonly string[] }) {
  // The function form builds the demo on the first render and keeps it through later ones. A
  // change of mode or names on a mounted page is therefore not picked up.
  const [demo] = useState(() => new ReconnectDemo(mode, names));
  useEffect(() => {
    // An effect cannot be async itself, so a failed start is caught here and shown as the status,
    // where a test reading the page can see it.
    demo.start().catch((error: unknown) => demo.fail(error));
    return () => demo.stop();
  }, [demo]);
  useObserved(demo);
  return (
    <main style={{ padding: 16, color: 'white' }}>
      <h1>Reconnect demo</h1>
      <output data-testid="status">{demo.status}</output>
      <output data-testid="group-effect" hidden>
        {demo.groupEffect}
      </output>
      {mode === 'group' && (
        <button type="button" onClick={() => demo.showMembers()}>
          Members
        </button>
      )}
    </main>
  );
}
