// The light type page's model: the three wheels (RGB, CW and WW driver kinds) with what each
// offers after the wheels before it, the chip variant, the number they make, and the OK road:
// the question, "Configuring..." while the controller is set, then the events and the next
// page, or the guide's callback in the guide.

import { type DriverKinds, lightTypeTable } from '../../component_device/controller/light_type_table.ts';
import type { IconTypeForExtraLightType, LightDriverType } from '../../component_device/controller/light_enums.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { ClosablePageModel } from '../../common/page_model_base.ts';
import type { ScreenSheets } from '../../common/sheets/sheet_calls.ts';
import { LightConfigChangedEvent, LightTypeChangedEvent } from '../../effects/correction_flow.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { applyLightType, type LightTypeApplyParts } from './light_type_apply.ts';
import {
  firstWheelKinds,
  hasVariants,
  isColorCheckNeeded,
  lightTypeIndexOf,
  secondWheelKinds,
  thirdWheelKinds,
  unconfiguredKinds,
  type Variant,
  variantFor,
  variantOptions,
  type WheelNumber,
} from './light_type_selection.ts';

/** The answer to the question before a change: no, yes, or yes and then check the colours. */
export type LightTypeAnswer = 'no' | 'yes' | 'yesAndCheckColor';

export interface LightTypeTexts {
  readonly noteTitle: string;
  readonly lightTypeSettingConfirm: string;
  readonly configuring: string;
  readonly invalidateParameter: string;
}

export interface LightTypeServices extends LightTypeApplyParts {
  readonly eventBus: Pick<AppEventBus, 'post'>;
  readonly sheets: Pick<ScreenSheets, 'showConfirmSheet' | 'showNonDismissibleDialog'>;
  /** The three-answer question, for a type whose colours are to be checked. */
  readonly askWithColorCheck: () => Promise<LightTypeAnswer>;
  readonly showError: (text: string) => void;
  readonly texts: LightTypeTexts;
  /** Closes the page. */
  readonly close: () => void;
  /** Closes the page and opens the colour correction page in its place. */
  readonly replaceByColorCorrection: () => void;
}

export interface LightTypeMode {
  /** Shown inside the set-up guide: no question, no effect reset, `onDone` instead of closing. */
  readonly embedded: boolean;
  readonly onDone?: (() => void) | undefined;
}

export class LightTypeModel extends ClosablePageModel {
  private readonly lists: [readonly LightDriverType[], readonly LightDriverType[], readonly LightDriverType[]];
  private readonly indexes: [number, number, number];
  private readonly generations: [number, number, number] = [0, 0, 0];
  private currentVariant: Variant;
  private confirming = false;

  constructor(
    readonly device: ControllerDevice,
    private readonly mode: LightTypeMode,
    private readonly services: LightTypeServices,
  ) {
    super();
    const current = controllerOfDevice(device).lightType;
    const [rgb, cw, ww] = lightTypeTable.exactRowOf(current) ?? unconfiguredKinds;
    const second = secondWheelKinds(rgb);
    const third = thirdWheelKinds(rgb, cw);
    this.lists = [firstWheelKinds, second, third];
    this.indexes = [firstWheelKinds.indexOf(rgb), Math.max(0, second.indexOf(cw)), Math.max(0, third.indexOf(ww))];
    this.currentVariant = current === 13 || current === 14 ? 1 : 0;
  }

  get embedded(): boolean {
    return this.mode.embedded;
  }

  /** The controller offers the full editor; otherwise only the variant row. */
  get unlocked(): boolean {
    return controllerOfDevice(this.device).lightTypeFlag;
  }

  wheelKinds(wheel: WheelNumber): readonly LightDriverType[] {
    return this.lists[wheel];
  }

  selectedIndex(wheel: WheelNumber): number {
    return this.indexes[wheel];
  }

  /** Grows whenever the wheel's list is rebuilt and the wheel jumps to its first item. */
  wheelGeneration(wheel: WheelNumber): number {
    return this.generations[wheel];
  }

  get kinds(): DriverKinds {
    return [this.lists[0][this.indexes[0]]!, this.lists[1][this.indexes[1]]!, this.lists[2][this.indexes[2]]!];
  }

  get variant(): Variant {
    return this.currentVariant;
  }

  /** The light-type number of the selection, or -1. */
  get number(): number {
    return lightTypeIndexOf(this);
  }

  /** OK changes something only while the selection differs from the controller's number. */
  get okEnabled(): boolean {
    return this.number !== controllerOfDevice(this.device).lightType;
  }

  /** The full editor's variant row is out while the selection has no variants. */
  get showsVariantRow(): boolean {
    return hasVariants(this.number);
  }

  get variantOptions(): readonly [IconTypeForExtraLightType, IconTypeForExtraLightType] {
    return variantOptions(this.kinds);
  }

  /** A wheel settled on `index`: the wheels after it start again from their first items. */
  selectOption(wheel: WheelNumber, index: number): void {
    if (index < 0 || index >= this.lists[wheel].length) return;
    this.indexes[wheel] = index;
    if (wheel === 0) this.rebuild(1, secondWheelKinds(this.kinds[0]));
    if (wheel <= 1) this.rebuild(2, thirdWheelKinds(this.kinds[0], this.kinds[1]));
    this.currentVariant = variantFor(this.kinds, controllerOfDevice(this.device).lightType);
    this.changed();
  }

  selectVariant(variant: Variant): void {
    this.currentVariant = variant;
    this.changed();
  }

  /** Sets the controller to the selection; false when the selection names no light type. A failed send rejects. */
  async apply(resetEffects: boolean): Promise<boolean> {
    const number = this.number;
    if (number < 1) return false;
    await applyLightType(this.device, number, resetEffects, this.services);
    return true;
  }

  /** OK: asks (outside the guide), sets the controller under "Configuring...", then moves on. */
  async confirm(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this.confirmOnce();
    } finally {
      this.confirming = false;
    }
  }

  private async confirmOnce(): Promise<void> {
    const { services } = this;
    const answer = this.embedded ? 'yes' : await this.ask();
    if (answer === 'no' || this.closed) return;
    const dialog = services.sheets.showNonDismissibleDialog(services.texts.configuring);
    let applied: boolean;
    try {
      applied = await this.apply(!this.embedded);
    } catch (error) {
      dialog.close();
      if (!this.closed) services.showError(error instanceof Error ? error.message : String(error));
      return;
    }
    dialog.close();
    if (this.closed) return;
    if (!applied) {
      services.showError(services.texts.invalidateParameter);
      return;
    }
    if (this.mode.onDone) {
      this.mode.onDone();
      return;
    }
    services.eventBus.post(new LightTypeChangedEvent());
    services.eventBus.post(new LightConfigChangedEvent());
    if (answer === 'yesAndCheckColor') services.replaceByColorCorrection();
    else services.close();
  }

  private async ask(): Promise<LightTypeAnswer> {
    const { services } = this;
    if (isColorCheckNeeded(this.number)) return services.askWithColorCheck();
    const confirmed = await services.sheets.showConfirmSheet({ title: services.texts.noteTitle, content: services.texts.lightTypeSettingConfirm });
    return confirmed === true ? 'yes' : 'no';
  }

  private rebuild(wheel: 1 | 2, kinds: readonly LightDriverType[]): void {
    this.lists[wheel] = kinds;
    this.indexes[wheel] = 0;
    this.generations[wheel]++;
  }
}
