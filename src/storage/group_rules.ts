// The rules every device group keeps: how many, how big, how named, and which devices may
// join a group of a model.

import { DeviceFeature } from '../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { type DeviceModel, type ModelLookup, findDeviceModelByCode } from '../component_device/catalogue/device_model.ts';

export const maxGroupCount = 10;
export const maxGroupedDeviceCount = 5;
export const minGroupedDeviceCount = 1;
export const maxGroupNameLength = 10;

/** Length in characters as the user counts them (a surrogate pair is one). */
export function nameLength(name: string): number {
  return [...name].length;
}

/** 1 to 10 characters once blanks at either end are trimmed. */
export function isValidGroupName(name: string | undefined): boolean {
  if (name === undefined) return false;
  const length = nameLength(name.trim());
  return length >= 1 && length <= maxGroupNameLength;
}

export function isGroupableModel(model: DeviceModel): boolean {
  return model.hasFeature(DeviceFeature.supportGrouped);
}

/**
 * Whether a device of `deviceModel` may join a group of `groupModel`: the same entry, or an
 * entry below it on the catalogue's parent chain. A broken chain counts as no match.
 */
export function modelMatchesGroupModel(deviceModel: DeviceModel, groupModel: DeviceModel, catalogue: ModelLookup): boolean {
  try {
    const seen = new Set<number>();
    let current: DeviceModel | undefined = deviceModel;
    while (current && !seen.has(current.identifier)) {
      if (current.identifier === groupModel.identifier) return true;
      seen.add(current.identifier);
      current = current.parent === undefined ? undefined : findDeviceModelByCode(catalogue, current.parent);
    }
    return false;
  } catch {
    return false;
  }
}

/** The member ids as stored in "device_ids": decimal numbers joined by ",", no blanks. */
export function deviceIdsText(devices: readonly DeviceItem[]): string {
  return devices.flatMap((device) => (device.id === undefined ? [] : [String(device.id)])).join(',');
}

/** The ids a "device_ids" text holds, in order; anything that is not a whole number is skipped. */
export function parseDeviceIds(text: string | null | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** A key that changes exactly when the list's members change. */
export function selectorKeyOfDevices(devices: readonly DeviceItem[]): string {
  return `peripherals_${devices.map((device) => device.code).join('')}`;
}

/**
 * Adds or removes `id` in the chosen ids. Adding to a full list calls `onFull` with the limit
 * and changes nothing. Answers whether the list changed.
 */
export function toggleChosenId(chosen: number[], id: number, selected: boolean, onFull: (limit: number) => void): boolean {
  const at = chosen.indexOf(id);
  if (!selected) {
    if (at < 0) return false;
    chosen.splice(at, 1);
    return true;
  }
  if (at >= 0) return false;
  if (chosen.length >= maxGroupedDeviceCount) {
    onFull(maxGroupedDeviceCount);
    return false;
  }
  chosen.push(id);
  return true;
}

/** The known devices whose ids are chosen, in the order of the known list. */
export function chosenDevices<Item extends DeviceItem>(known: readonly Item[], chosen: readonly number[]): Item[] {
  return known.filter((device) => device.id !== undefined && chosen.includes(device.id));
}
