// The groups tab's data: the stored groups joined with the user's live devices, newest
// first and those with a member online before the others; and saving a group.

import { following } from '../basic/follow_stream.ts';
import type { Stream } from '../basic/stream.ts';
import { StreamPairCombiner } from '../basic/stream_pair_combiner.ts';
import { deviceModelOrUnknown, type ModelLookup } from '../component_device/catalogue/device_model.ts';
import type { DeviceListService } from '../component_device/device_lists/device_list_service.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { ServiceKey } from '../kernel/service_registry.ts';
import type { GroupsService } from '../storage/group_store.ts';

/**
 * The stored group with its members taken from the live devices by database id, in the
 * stored order; a member not among them (or no device list yet) is left out.
 */
export function liveGroupOf(group: DeviceGroup, devices: readonly DeviceItem[] | undefined, catalogue: ModelLookup): DeviceGroup {
  const members = group.devices.flatMap((member) => {
    const live = devices?.find((device) => device.id !== undefined && device.id === member.id);
    return live ? [live] : [];
  });
  return new DeviceGroup({
    id: group.id,
    uuid: group.uuid,
    name: group.name,
    deviceModel: deviceModelOrUnknown(catalogue, group.deviceModel.identifier),
    devices: members,
    createdTime: group.createdTime,
  });
}

const hasMemberOnline = (group: DeviceGroup) => group.devices.some((device) => device.isAvailable);

/** Newest created first; then, keeping that order within each, the groups with a member online before the rest. */
export function joinGroupsWithDevices(
  groups: readonly DeviceGroup[] | undefined,
  devices: readonly DeviceItem[] | undefined,
  catalogue: ModelLookup,
): readonly DeviceGroup[] {
  if (!groups) return [];
  const live = [...groups].sort((a, b) => b.createdTime - a.createdTime).map((group) => liveGroupOf(group, devices, catalogue));
  return [...live.filter(hasMemberOnline), ...live.filter((group) => !hasMemberOnline(group))];
}

export class GroupListService {
  constructor(
    private readonly groups: GroupsService,
    private readonly deviceList: Pick<DeviceListService, 'watchDeviceLists'>,
    private readonly catalogue: ModelLookup,
  ) {}

  /** The live groups; every call makes a new stream and reads the groups again. */
  watchGroups(): Stream<readonly DeviceGroup[]> {
    const stored = following(this.groups.stream, (sink) => {
      this.groups.load().catch((error: unknown) => sink.addError(error));
    });
    return new StreamPairCombiner(stored, this.deviceList.watchDeviceLists(), (groups, devices) =>
      joinGroupsWithDevices(groups, devices, this.catalogue),
    ).stream;
  }

  /** Stores a new group, or the change of a stored one. */
  saveGroup(group: DeviceGroup): Promise<DeviceGroup> {
    return group.id === undefined ? this.groups.create(group) : this.groups.update(group);
  }

  /** Drops the group from the list and deletes its row and lighting configurations. */
  removeGroup(group: DeviceGroup): Promise<void> {
    return this.groups.removeGroup(group);
  }
}

export const groupListServiceKey = new ServiceKey<GroupListService>('GroupListService');
