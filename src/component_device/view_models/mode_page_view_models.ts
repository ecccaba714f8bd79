// The view models of the DIY, solid-colour and music tabs: what showing or picking a mode sends.

import { sendLfxMode } from '../../effects/effect_senders.ts';
import { DevicePageViewModel, type PageViewModelOptions } from './device_page_view_model.ts';
import { lightsConfigOfPort } from '../controller/device_controller.ts';
import { normalisedDiyConfig } from '../controller/diy_normalisation.ts';
import type { DiyLfxConfig } from '../controller/lfx.ts';
import { LightingEffectType } from '../controller/light_enums.ts';
import type { PageDescription } from './page_description.ts';

type PageOptions = PageViewModelOptions & { readonly page: PageDescription };

/** The DIY tab. */
export class DeviceViewModel extends DevicePageViewModel {
  page: PageDescription;
  /** The configuration being edited, seven segments at least. */
  diyConfig: DiyLfxConfig;
  /** The speed slider's position, 0 to 1. */
  speedFactor: number;

  constructor(options: PageOptions) {
    super(options);
    this.page = options.page;
    const lfx = lightsConfigOfPort(this.controller).lfx;
    this.diyConfig = normalisedDiyConfig(lfx.diy);
    this.speedFactor = lfx.speed / 10.0;
  }

  /** A new description of the page (the light type changed). */
  replacePage(page: PageDescription): void {
    this.page = page;
    this.refreshDriverKinds();
  }

  applyPageMode(value: number): void {
    this.beginModeApply(value, { alwaysColorMode: true });
    this.diyConfig = this.diyConfig.copyWith({ modeId: value });
    this.forEachTargetDevice((device) => sendLfxMode(device, LightingEffectType.diy, value));
    this.changed();
  }
}

export class SolidColorPageViewModel extends DevicePageViewModel {
  readonly page: PageDescription;

  constructor(options: PageOptions) {
    super(options);
    this.page = options.page;
  }

  applyPageMode(value: number): void {
    const type = this.effectTypeOfMode(this.page.effectTypes);
    this.beginModeApply(value);
    this.forEachTargetDevice((device) => sendLfxMode(device, type, value));
    this.changed();
  }
}

export class MusicPageViewModel extends DevicePageViewModel {
  page: PageDescription;

  constructor(options: PageOptions) {
    super(options);
    this.page = options.page;
  }

  /** A new description of the page (the light type changed). */
  replacePage(page: PageDescription): void {
    this.page = page;
    this.refreshDriverKinds();
  }

  /** Turns the page to its colour (true) or white effects; which effect then plays is the caller's. */
  setColorSide(color: boolean): void {
    this.pageConfig = this.pageConfig.copyWith({ colorSide: color });
  }

  applyPageMode(value: number): void {
    const type = this.effectTypeOfMode(this.page.effectTypes);
    this.beginModeApply(value);
    this.effectControls.updateEffectControls(this.driverKinds, type, value);
    this.forEachTargetDevice((device) => sendLfxMode(device, type, value));
    this.changed();
  }
}
