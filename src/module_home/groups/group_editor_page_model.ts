// The new-group page: three steps (a name, a model, the devices), each page reached only by
// "Next" once its step is valid and left again by Back; the last "Next" gives the group to
// the page that opened the editor.

import type { AppClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { cubicCurve } from '../../basic/cubic_curve.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import type { DeviceGroup } from '../../component_device/records/device_group.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import { NewGroupState, newGroupStepCount } from '../../storage/group_editor_state.ts';
import { maxGroupNameLength, nameLength } from '../../storage/group_rules.ts';
import { confirmGroupEditor, devicesFittingGroup } from './group_editor_checks.ts';
import { followDevices, type GroupPageServices, groupFullWarning } from './group_page_services.ts';

const tag = 'GroupEditor';

export const stepChangeMs = 200;
export const stepChangeCurve = cubicCurve(0.55, 0.055, 0.675, 0.19);

export interface GroupModelChoice {
  readonly model: DeviceModel;
  readonly count: number;
}

export class GroupEditorPageModel extends ChangeNotifier {
  readonly state: NewGroupState;
  /** One page per step; only "Next" and Back move it. */
  readonly pager: TabPager;
  /** The name field as typed. */
  nameText = '';
  private subscription: StreamSubscription<readonly DeviceItem[]> | undefined;
  private readonly unlisten: () => void;

  constructor(
    private readonly services: GroupPageServices,
    clock: AppClock,
    /** Closes the page, with the new group or with nothing. */
    private readonly close: (group?: DeviceGroup) => void,
  ) {
    super();
    this.state = new NewGroupState(services.catalogue, groupFullWarning(services));
    this.pager = new TabPager({ length: newGroupStepCount, clock, swipeable: false });
    this.unlisten = this.state.addListener(() => this.notifyListeners());
  }

  /** When the page is first drawn: the known devices follow the user's device list. */
  start(): void {
    this.subscription ??= followDevices(this.services, tag, (devices) => this.state.setKnownDevices(devices));
  }

  get step(): number {
    return this.state.step;
  }

  get backShown(): boolean {
    return this.state.step > 1;
  }

  get nextEnabled(): boolean {
    return this.state.stepValid();
  }

  /** Takes the field's new text unless it is longer than a group name may be; false when refused. */
  typeName(text: string): boolean {
    if (nameLength(text) > maxGroupNameLength) return false;
    this.nameText = text;
    this.state.setName(text);
    // The field shows the text as typed even when the trimmed name stays the same.
    this.notifyListeners();
    return true;
  }

  /** Step 2: the groupable models, each with the number of devices step 3 will offer. */
  modelChoices(): GroupModelChoice[] {
    return this.state
      .groupableModels()
      .map((model) => ({ model, count: this.candidates(model).length }))
      .filter((choice) => choice.count > 0);
  }

  chooseModel(model: DeviceModel): void {
    this.state.chooseModel(model);
  }

  /** Step 3: the known devices that may join a group of the chosen model. */
  candidates(model = this.state.chosenModel): DeviceItem[] {
    if (!model) return [];
    return devicesFittingGroup(model, this.state.devicesOfModel(model));
  }

  isChosen(device: DeviceItem): boolean {
    return device.id !== undefined && this.state.chosenIds.includes(device.id);
  }

  toggleDevice(device: DeviceItem, selected: boolean): void {
    this.state.toggleDevice(device, selected);
  }

  /** The next step, or on the last one the group (a blank name or no device is refused with a warning). */
  next(): void {
    if (!this.nextEnabled) return;
    if (this.state.step < newGroupStepCount) {
      this.state.nextStep();
      this.showStep();
      return;
    }
    const group = confirmGroupEditor(this.state, {
      texts: this.services.texts(),
      warn: (text) => NotificationHelper.showWarning(this.services.dialogs, text),
    });
    if (group) this.close(group);
  }

  back(): void {
    if (!this.backShown) return;
    this.state.previousStep();
    this.showStep();
  }

  private showStep(): void {
    this.pager.animateTo(this.state.step - 1, { durationMs: stepChangeMs, curve: stepChangeCurve });
  }

  dispose(): void {
    void this.subscription?.cancel();
    this.subscription = undefined;
    this.unlisten();
    this.pager.dispose();
    this.removeAllListeners();
  }
}
