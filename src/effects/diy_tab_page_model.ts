// The DIY tab: the page's DIY rules (diy_page.ts) over its view model, one editor model per
// segment that validates through the page and stores what it accepts, the DIY modes of the
// colour port's kind, and the device model whose tutorial the segment row shows once.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { LightDriverType } from '../component_device/controller/light_enums.ts';
import type { DeviceViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import { DiyPixelModel } from '../lx41a/diy_pixel/diy_pixel_model.ts';
import { DiyPage, maxSegmentPixels, type ModeChooser } from './diy_page.ts';
import { staticChaseEffects } from './effect_catalogue.ts';

/** The tutorial of the DIY segment row. */
export const diyTutorialKey = 20000;

/** The DIY modes a colour port of this kind runs. */
export function diyModeNames(kind: LightDriverType): readonly string[] {
  return staticChaseEffects(kind)?.effectNames ?? [];
}

export class DiyTabPageModel extends ChangeNotifier {
  readonly page: DiyPage;
  readonly pixels: readonly DiyPixelModel[];
  private readonly stopListening: () => void;

  constructor(readonly device: DeviceViewModel) {
    super();
    this.page = new DiyPage(device, diyModeNames(device.driverKinds[0]));
    this.pixels = device.diyConfig.segments.map(
      (segment, index) =>
        new DiyPixelModel({
          value: segment.pixelCount,
          maximum: maxSegmentPixels,
          color: segment.color,
          pwm: this.isPwm,
          validator: (color, value) => this.page.diySegmentValidator(index, color, value),
          onChanged: (color, value) => this.page.setSegment(index, color, value),
        }),
    );
    this.stopListening = this.page.addListener(() => this.notifyListeners());
  }

  /** The colour port drives PWM: the segments are on or off, not counted. */
  get isPwm(): boolean {
    return this.device.driverKinds[0] === LightDriverType.pwm;
  }

  /** The number of the device's model, which the tutorial is recorded for. */
  get deviceModel(): number {
    return this.device.target.model.identifier;
  }

  get modeName(): string | undefined {
    return this.page.currentModeName;
  }

  get speed(): number {
    return this.page.speedValue;
  }

  get brightness(): number {
    return this.page.brightness;
  }

  setSpeed(value: number): void {
    this.page.setSpeed(value);
  }

  setBrightness(value: number): void {
    this.page.setBrightness(value);
  }

  pickMode(choose: ModeChooser): Promise<void> {
    return this.page.pickMode(choose);
  }

  async dispose(): Promise<void> {
    this.stopListening();
    this.removeAllListeners();
    await this.device.dispose();
  }
}
