// The group editor's two checks: which devices may join a group of a model, and whether the
// editor's input makes a group that may be saved.

import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import type { DeviceGroup } from '../../component_device/records/device_group.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import type { NewGroupState } from '../../storage/group_editor_state.ts';
import type { ApplicationTexts } from '../../texts/application_texts.ts';

/**
 * Whether a device of model `candidate` may join a group of model `groupModel`: the same
 * model, or a direct child of it that can be grouped. Features that cannot be read count as
 * no grouping.
 */
export function modelFitsGroupFilter(groupModel: DeviceModel, candidate: DeviceModel): boolean {
  if (candidate.identifier === groupModel.identifier) return true;
  try {
    return candidate.hasFeature(DeviceFeature.supportGrouped) && candidate.parent === groupModel.identifier;
  } catch {
    return false;
  }
}

/** The devices of `devices` that may join a group of `groupModel`, in their order. */
export function devicesFittingGroup<Item extends DeviceItem>(groupModel: DeviceModel, devices: readonly Item[]): Item[] {
  return devices.filter((device) => modelFitsGroupFilter(groupModel, device.model));
}

/**
 * The editor's confirm: a blank name, then no chosen device, are refused with their warning
 * (the editor stays); otherwise the group the editor describes.
 */
export function confirmGroupEditor<Item extends DeviceItem>(
  state: Pick<NewGroupState<Item>, 'name' | 'chosenIds' | 'buildGroup'>,
  parts: { readonly texts: ApplicationTexts; warn(text: string): void },
): DeviceGroup<Item> | undefined {
  if (!state.name?.trim()) {
    parts.warn(parts.texts.tipsGroupNameCannotBeBlank);
    return undefined;
  }
  if (state.chosenIds.length === 0) {
    parts.warn(parts.texts.tipsPeripheralCountInvalid);
    return undefined;
  }
  return state.buildGroup();
}
