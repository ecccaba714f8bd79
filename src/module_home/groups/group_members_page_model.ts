// The page that changes a group's members: the devices that may join its model, the members
// chosen at first; "Done" gives the changed group back, or nothing when the choice is the
// same.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import type { DeviceGroup } from '../../component_device/records/device_group.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { GroupMembersState } from '../../storage/group_editor_state.ts';
import { devicesFittingGroup } from './group_editor_checks.ts';
import { followDevices, type GroupPageServices, groupFullWarning } from './group_page_services.ts';

const tag = 'GroupMembers';

export class GroupMembersPageModel extends ChangeNotifier {
  readonly state: GroupMembersState;
  private subscription: StreamSubscription<readonly DeviceItem[]> | undefined;
  private readonly unlisten: () => void;

  constructor(
    group: DeviceGroup,
    private readonly services: GroupPageServices,
    /** Closes the page, with the changed group or with nothing. */
    private readonly close: (group?: DeviceGroup) => void,
  ) {
    super();
    this.state = new GroupMembersState(group, services.catalogue, groupFullWarning(services));
    this.unlisten = this.state.addListener(() => this.notifyListeners());
  }

  start(): void {
    this.subscription ??= followDevices(this.services, tag, (devices) => this.state.setKnownDevices(devicesFittingGroup(this.state.model, devices)));
  }

  get devices(): readonly DeviceItem[] {
    return this.state.knownDevices;
  }

  isChosen(device: DeviceItem): boolean {
    return device.id !== undefined && this.state.chosenIds.includes(device.id);
  }

  toggleDevice(device: DeviceItem, selected: boolean): void {
    this.state.toggleDevice(device, selected);
  }

  get doneEnabled(): boolean {
    return this.state.doneEnabled;
  }

  done(): void {
    if (!this.doneEnabled) return;
    this.close(this.state.finish());
  }

  dispose(): void {
    void this.subscription?.cancel();
    this.subscription = undefined;
    this.unlisten();
    this.removeAllListeners();
  }
}
