// The state of the two group pages: the three-step new-group editor and the page that
// changes a group's members.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import type { DeviceModel, ModelLookup } from '../component_device/catalogue/device_model.ts';
import { findDeviceModelByCode } from '../component_device/catalogue/device_model.ts';
import type { DeviceCategory } from '../component_device/catalogue/model_catalogue_json.ts';
import { chosenDevices, isGroupableModel, isValidGroupName, modelMatchesGroupModel, toggleChosenId } from './group_rules.ts';

/** What the editors read of the model catalogue. */
export interface GroupCatalogue extends ModelLookup {
  readonly categories: readonly DeviceCategory[];
}

/** Shows the warning that a group is full; given the limit, as the warning text takes it. */
export type GroupFullWarning = (limit: number) => void;

export const newGroupStepCount = 3;

export class NewGroupState<Item extends DeviceItem = DeviceItem> extends ChangeNotifier {
  step = 1;
  knownDevices: readonly Item[] = [];
  chosenModel: DeviceModel | undefined;
  readonly chosenIds: number[] = [];
  name: string | undefined;

  constructor(
    private readonly catalogue: GroupCatalogue,
    private readonly warnFull: GroupFullWarning,
  ) {
    super();
  }

  /** Every event of the device source replaces the known devices. */
  setKnownDevices(devices: readonly Item[]): void {
    this.knownDevices = [...devices];
    this.notifyListeners();
  }

  /** The group the editor describes, or undefined while the name, model or members are not valid. */
  buildGroup(): DeviceGroup<Item> | undefined {
    if (!isValidGroupName(this.name) || !this.chosenModel || this.chosenIds.length === 0) return undefined;
    return new DeviceGroup({ name: this.name!, deviceModel: this.chosenModel, devices: chosenDevices(this.knownDevices, this.chosenIds) });
  }

  /** The catalogue's groupable models of which a known device exists, each once, in category order. */
  groupableModels(): DeviceModel[] {
    const models: DeviceModel[] = [];
    for (const category of this.catalogue.categories) {
      for (const code of category.modelCodes) {
        const model = findDeviceModelByCode(this.catalogue, code);
        if (!model || !isGroupableModel(model) || models.includes(model)) continue;
        if (this.devicesOfModel(model).length > 0) models.push(model);
      }
    }
    return models;
  }

  devicesOfModel(model: DeviceModel): Item[] {
    return this.knownDevices.filter((device) => modelMatchesGroupModel(device.model, model, this.catalogue));
  }

  deviceCountOfModel(model: DeviceModel): number {
    return this.devicesOfModel(model).length;
  }

  /** Another model clears the chosen devices; the same model keeps them. */
  chooseModel(model: DeviceModel): void {
    if (this.chosenModel?.identifier === model.identifier) return;
    this.chosenModel = model;
    this.chosenIds.length = 0;
    this.notifyListeners();
  }

  /** A device without a saved id cannot be stored in a group, so it is never chosen. */
  toggleDevice(device: Item, selected: boolean): void {
    if (device.id === undefined) return;
    if (toggleChosenId(this.chosenIds, device.id, selected, this.warnFull)) this.notifyListeners();
  }

  setName(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.name) return;
    this.name = trimmed;
    this.notifyListeners();
  }

  /** Step 1 needs a name of 1 to 10 characters, step 2 a model, step 3 at least one device. */
  stepValid(): boolean {
    switch (this.step) {
      case 1:
        return isValidGroupName(this.name);
      case 2:
        return this.chosenModel !== undefined;
      default:
        return this.chosenIds.length > 0;
    }
  }

  nextStep(): void {
    if (this.step >= newGroupStepCount || !this.stepValid()) return;
    this.step++;
    this.notifyListeners();
  }

  previousStep(): void {
    if (this.step <= 1) return;
    this.step--;
    this.notifyListeners();
  }
}

/** The member page: the group's model's known devices, with the group's members chosen at first. */
export class GroupMembersState<Item extends DeviceItem = DeviceItem> extends ChangeNotifier {
  knownDevices: readonly Item[] = [];
  readonly chosenIds: number[];

  constructor(
    readonly group: DeviceGroup<Item>,
    private readonly catalogue: ModelLookup,
    private readonly warnFull: GroupFullWarning,
  ) {
    super();
    this.chosenIds = group.devices.flatMap((device) => (device.id === undefined ? [] : [device.id]));
  }

  get model(): DeviceModel {
    return this.group.deviceModel;
  }

  setKnownDevices(devices: readonly Item[]): void {
    this.knownDevices = devices.filter((device) => modelMatchesGroupModel(device.model, this.model, this.catalogue));
    this.notifyListeners();
  }

  toggleDevice(device: Item, selected: boolean): void {
    if (device.id === undefined) return;
    if (toggleChosenId(this.chosenIds, device.id, selected, this.warnFull)) this.notifyListeners();
  }

  get doneEnabled(): boolean {
    return this.chosenIds.length > 0;
  }

  /** The changed group, or undefined when the members are the same ids in the same order. */
  finish(): DeviceGroup<Item> | undefined {
    if (!this.doneEnabled) return undefined;
    const before = this.group.devices.map((device) => device.id);
    if (before.length === this.chosenIds.length && before.every((id, at) => id === this.chosenIds[at])) return undefined;
    return this.group.copyWith({ devices: chosenDevices(this.knownDevices, this.chosenIds) });
  }
}
