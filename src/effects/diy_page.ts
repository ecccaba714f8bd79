// The DIY tab's rules and control callbacks: the pixel limit of the light type, the segment
// validator, speed steps, brightness and the mode pick.

import { ControllerTexts } from '../texts/controller_texts.ts';
import { ChangeNotifier } from '../basic/change_notifier.ts';
import type { Color } from '../component_device/controller/color.ts';
import { controllerOfPage } from '../component_device/records/controller_lookup.ts';
import { lfxOfPort } from '../component_device/controller/device_controller.ts';
import { DiySegment, type DiyLfxConfig } from '../component_device/controller/lfx.ts';
import { LightDriverType } from '../component_device/controller/light_enums.ts';
import type { DriverKinds } from '../component_device/controller/light_type_table.ts';
import type { DeviceViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import { sendColorBrightness, sendDiyLfx, sendLfxSpeed } from './effect_senders.ts';

export const maxSegmentPixels = 150;

/** The most pixels all segments together may hold, by the driver kinds of outputs 1, 2, 3. */
export function diyPixelLimit([first, second, third]: DriverKinds): number {
  const { none, ic } = LightDriverType;
  if (first === ic && second !== ic) return 600;
  if (first === none && second === ic && third === ic) return 600;
  if (first === ic && second === ic && third !== ic) return 450;
  if (first === ic && second === ic && third === ic) return 300;
  return 1800;
}

/** A slider value as a segment's pixel count: within 0..150, without its fraction. */
export function segmentPixelCount(sliderValue: number): number {
  return Math.trunc(Math.min(maxSegmentPixels, Math.max(0, sliderValue)));
}

/** Whether segment `index` with `count` pixels takes the total above `limit` (equal is accepted). */
export function diyWouldExceedLimit(config: DiyLfxConfig, index: number, count: number, limit: number): boolean {
  const others = config.segments.reduce((sum, segment, at) => (at === index ? sum : sum + segment.pixelCount), 0);
  return others + count > limit;
}

/** The speed slider's step, 1 to 10. */
export function speedStep(value: number): number {
  return Math.trunc(Math.min(10, Math.max(1, value * 10)));
}

export type ModeChooser = (names: readonly string[], currentIndex: number) => Promise<number | undefined>;

export class DiyPage extends ChangeNotifier {
  /** The speed slider's position. */
  speedValue: number;

  constructor(
    readonly model: DeviceViewModel,
    /** The names of the DIY modes, from the controller state. */
    readonly modeNames: readonly string[],
  ) {
    super();
    this.speedValue = model.speedFactor;
  }

  get pixelLimit(): number {
    return diyPixelLimit(this.model.driverKinds);
  }

  get hasNoModes(): boolean {
    return this.modeNames.length === 0;
  }

  /** Index of the current mode in the names: (mode id - 1) modulo their number. */
  get currentModeIndex(): number | undefined {
    const count = this.modeNames.length;
    if (count === 0) return undefined;
    return (((this.model.diyConfig.modeId - 1) % count) + count) % count;
  }

  get currentModeName(): string | undefined {
    const index = this.currentModeIndex;
    return index === undefined ? undefined : this.modeNames[index];
  }

  /** The brightness slider shows the port's colour brightness. */
  get brightness(): number {
    return lfxOfPort(controllerOfPage(this.model)).brightness;
  }

  /** The message while a segment's slider is dragged, or undefined when the change fits. */
  diySegmentValidator(index: number, _color: Color, sliderValue: number): string | undefined {
    const limit = this.pixelLimit;
    if (!diyWouldExceedLimit(this.model.diyConfig, index, segmentPixelCount(sliderValue), limit)) return undefined;
    return ControllerTexts.current.limitTotalPixelCount(Math.round(limit));
  }

  setSegment(index: number, color: Color, sliderValue: number): void {
    const segments = [...this.model.diyConfig.segments];
    segments[index] = new DiySegment(segmentPixelCount(sliderValue), color, -1, -1);
    const config = this.model.diyConfig.copyWith({ segments });
    this.model.diyConfig = config;
    this.model.forEachTargetDevice((device) => sendDiyLfx(device, config));
    this.notifyListeners();
  }

  /** Sends the speed only when the slider crossed into another step. */
  setSpeed(value: number): void {
    const before = speedStep(this.speedValue);
    this.speedValue = value;
    this.notifyListeners();
    const after = speedStep(value);
    if (after !== before) this.model.forEachTargetDevice((device) => sendLfxSpeed(device, after));
  }

  setBrightness(value: number): void {
    this.model.forEachTargetDevice((device) => sendColorBrightness(device, value));
    this.notifyListeners();
  }

  /** `choose` shows the mode sheet and gives the confirmed index; the mode becomes index + 1. */
  async pickMode(choose: ModeChooser): Promise<void> {
    const picked = await choose(this.modeNames, this.currentModeIndex ?? 0);
    if (picked === undefined) return;
    await this.model.setEffectMode(picked + 1);
    this.notifyListeners();
  }
}

export interface RetryControl {
  onComplete?: (() => void) | undefined;
}

/** Waits 300 ms, then runs the control's completion callback. */
export function waitBeforeRetry(control: RetryControl): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      control.onComplete?.();
      resolve();
    }, 300),
  );
}
