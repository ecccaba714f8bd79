// Which members of a group can be reached, for the dialog that lists them: follows the
// device list and the Bluetooth connection events, and tells the dialog to redraw when
// the availability changes.

import type { StreamSubscription } from '../../basic/stream.ts';
import { ConnectionCapability } from '../records/device_capabilities.ts';
import type { DeviceItem } from '../records/device_item.ts';
import type { DeviceListService } from './device_list_service.ts';
import type { BleConnectionState } from './discovery_sources.ts';

/**
 * Keeps one availability flag per group member, in member order, and calls redraw when a flag
 * flips. Two streams feed it after start: device lists, which are copied into the member objects
 * themselves, and Bluetooth connection states, where an event whose id is a member's Bluetooth
 * address restarts the list subscription and redraws at once. The flags change only through a
 * list, so that immediate redraw still shows the old ones. stop ends both subscriptions.
 */
export class GroupAvailabilityWatch {
  private availability: readonly boolean[];
  private itemsSubscription: StreamSubscription<readonly DeviceItem[]> | undefined;
  private connectionSubscription: StreamSubscription<BleConnectionState> | undefined;

  constructor(
    readonly members: readonly DeviceItem[],
    private readonly deviceList: DeviceListService,
    private readonly redraw: () => void,
  ) {
    this.availability = members.map((member) => member.isAvailable);
  }

  get available(): readonly boolean[] {
    return this.availability;
  }

  start(): void {
    this.listenToItems();
    this.connectionSubscription = this.deviceList.connectionStates.listen((state) => {
      const isMember = this.members.some((member) => member.addresses.get(ConnectionCapability.bluetooth) === state.deviceId);
      if (!isMember) return;
      this.listenToItems();
      this.redraw();
    });
  }

  stop(): void {
    void this.itemsSubscription?.cancel();
    void this.connectionSubscription?.cancel();
    this.itemsSubscription = undefined;
    this.connectionSubscription = undefined;
  }

  private listenToItems(): void {
    // Cancelling first keeps one list listener however many connection events arrive.
    void this.itemsSubscription?.cancel();
    this.itemsSubscription = this.deviceList.watchDeviceItems().listen((items) => this.update(items));
  }

  private update(items: readonly DeviceItem[]): void {
    for (const member of this.members) {
      // A connected member keeps its fields even when the list lacks it; a member neither
      // connected nor listed loses all its connection bits.
      if (member.isConnected) continue;
      const found = items.find((item) => item.code === member.code);
      if (found) member.updateFrom(found);
      else member.connectionKinds = 0;
    }
    const next = this.members.map((member) => member.isAvailable);
    // Both arrays follow members, so indexes match: [true, false] becoming [true, true] redraws,
    // an unchanged pair does not.
    if (next.every((value, index) => value === this.availability[index])) return;
    this.availability = next;
    this.redraw();
  }
}
