// The On/Off mode page's model: the kind, speed and pixel count being chosen, read once from
// the controller when the page opens and sent only on OK.

import { ClosablePageModel } from '../../common/page_model_base.ts';
import { type DriverKinds, driverKindsOfLightType } from '../../component_device/controller/light_type_table.ts';
import { LightDriverType } from '../../component_device/controller/light_enums.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { OnOffKind, onOffKinds, sendOnOffLfx, slowestOnOffSpeed } from '../../effects/on_off_lfx.ts';

const { none, ic } = LightDriverType;

/** The most pixels the effect may span on outputs of these driver kinds. */
export function maxPixelCountOf([first, second, third]: DriverKinds): number {
  if ((first === ic && second !== ic) || (first === none && second === ic && third === ic)) return 600;
  if (first === ic && second === ic && third !== ic) return 450;
  if (first === ic && second === ic && third === ic) return 300;
  return 1800;
}

/** No addressable output: the controller only fades, so the page offers only "Gradient". */
export function isPwmOnlyOf(kinds: DriverKinds): boolean {
  return !kinds.includes(ic);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface OnOffModeServices {
  /** Closes the page (when it is still open). */
  readonly close: () => void;
  readonly showError: (text: string) => void;
}

export class OnOffModeModel extends ClosablePageModel {
  readonly driverKinds: DriverKinds;
  readonly maxPixelCount: number;
  readonly isPwmOnly: boolean;
  private chosenKind: OnOffKind;
  private chosenSpeed: number;
  private chosenPixelCount: number;
  private applying = false;

  constructor(
    readonly device: ControllerDevice,
    private readonly services: OnOffModeServices,
  ) {
    super();
    const controller = controllerOfDevice(device);
    this.driverKinds = driverKindsOfLightType(controller.lightType);
    this.maxPixelCount = maxPixelCountOf(this.driverKinds);
    this.isPwmOnly = isPwmOnlyOf(this.driverKinds);
    // Values the controller reported outside the ranges are brought into them.
    this.chosenKind = clamp(Math.trunc(controller.onOffEffect) || OnOffKind.flowForward, OnOffKind.flowForward, OnOffKind.stars) as OnOffKind;
    this.chosenSpeed = controller.onOffSpeed < slowestOnOffSpeed ? slowestOnOffSpeed : controller.onOffSpeed;
    this.chosenPixelCount = Math.trunc(clamp(controller.onOffPixelCount, 1, this.maxPixelCount));
  }

  get kind(): OnOffKind {
    return this.chosenKind;
  }

  get speed(): number {
    return this.chosenSpeed;
  }

  get pixelCount(): number {
    return this.chosenPixelCount;
  }

  /** The kinds the row offers: only the gradient on a PWM-only controller. */
  get offeredKinds(): readonly OnOffKind[] {
    return this.isPwmOnly ? [OnOffKind.gradient] : onOffKinds;
  }

  /** The kind the preview plays and OK sends. */
  get effectiveKind(): OnOffKind {
    return this.isPwmOnly ? OnOffKind.gradient : this.chosenKind;
  }

  setKind(kind: OnOffKind): void {
    if (this.isPwmOnly || kind === this.chosenKind) return;
    this.chosenKind = kind;
    this.changed();
  }

  /** The speed slider's stops are 0..3; the stop at 0 is no speed, so the thumb stays where it was. */
  setSpeedFromSlider(value: number): void {
    const speed = Math.round(value);
    if (speed <= 0 || speed === this.chosenSpeed) return;
    this.chosenSpeed = speed;
    this.changed();
  }

  setPixelCount(value: number): void {
    const count = clamp(Math.round(value), 1, this.maxPixelCount);
    if (count === this.chosenPixelCount) return;
    this.chosenPixelCount = count;
    this.changed();
  }

  applyOnOffMode(): Promise<void> {
    return sendOnOffLfx(this.device, this.effectiveKind, this.chosenSpeed, this.chosenPixelCount);
  }

  /** OK: sends, then closes; a failed send is shown and the page stays open. A second tap while sending does nothing. */
  async apply(): Promise<void> {
    if (this.applying) return;
    this.applying = true;
    try {
      await this.applyOnOffMode();
    } catch (error) {
      if (!this.closed) this.services.showError(error instanceof Error ? error.message : String(error));
      return;
    } finally {
      this.applying = false;
    }
    if (!this.closed) this.services.close();
  }
}
