// The set-up guide of a controller never configured: an introduction, the light type, then the
// colour check. Its foreground and background pagers move only together and only by code;
// the guide ends through `onDone` (no check needed, the check done, or "SKIP").

import type { AppClock } from '../../basic/app_clock.ts';
import { cubicCurve } from '../../basic/cubic_curve.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { ClosablePageModel } from '../../common/page_model_base.ts';
import { lfxOfPort } from '../../component_device/controller/device_controller.ts';
import { LightDriverType } from '../../component_device/controller/light_enums.ts';
import { driverKindsOfLightType } from '../../component_device/controller/light_type_table.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { logUnawaitedFailure } from '../../component_device/view_models/device_page_view_model.ts';
import { sendDetectColorChannel, sendLfxMode } from '../../effects/effect_senders.ts';
import { firstTestChannel } from './color_correction_page_model.ts';

export const guidePageCount = 3;
export const guideMoveMs = 300;
export const guideMoveCurve = cubicCurve(0, 0, 0.58, 1);

/** Only the middle (white) output is used: nothing to check. */
export function needsNoColorCheck(lightType: number): boolean {
  const [rgb, cw, ww] = driverKindsOfLightType(lightType);
  return rgb === LightDriverType.none && cw !== LightDriverType.none && ww === LightDriverType.none;
}

export class LightSetupGuideModel extends ClosablePageModel {
  readonly foreground: TabPager;
  readonly background: TabPager;
  /** The step shown: 0 introduction, 1 light type, 2 colour check. */
  page = 0;
  /** The light type is set: the check page can be made for it. */
  lightTypeSet = false;
  private readonly stopFollowing: () => void;
  private ended = false;

  constructor(
    readonly device: ControllerDevice,
    private readonly onDone: () => void,
    clock: AppClock,
  ) {
    super();
    this.foreground = new TabPager({ length: guidePageCount, clock, swipeable: false });
    this.background = new TabPager({ length: guidePageCount, clock, swipeable: false });
    this.stopFollowing = this.foreground.addListener(() => {
      const page = Math.min(guidePageCount - 1, Math.max(0, Math.round(this.foreground.position)));
      if (page === this.page) return;
      this.page = page;
      this.changed();
    });
  }

  get showsSkip(): boolean {
    return this.page === 2;
  }

  /** "Get started". */
  start(): void {
    this.next();
  }

  /** The light type page set the controller. */
  lightTypeDone(): void {
    if (this.closed || this.ended) return;
    const lightType = controllerOfDevice(this.device).lightType;
    if (needsNoColorCheck(lightType)) {
      this.end();
      return;
    }
    this.lightTypeSet = true;
    this.next();
    const channel = firstTestChannel(lightType);
    logUnawaitedFailure('Detect colour channel', () => sendDetectColorChannel(this.device, channel));
  }

  correctionDone(): void {
    if (!this.closed && !this.ended) this.end();
  }

  /** "SKIP": the port's effect again, which ends the test lighting, then the guide ends. */
  skip(): void {
    if (this.closed || this.ended) return;
    const lfx = lfxOfPort(controllerOfDevice(this.device));
    logUnawaitedFailure('Effect after skip', () => sendLfxMode(this.device, lfx.modeType, lfx.modeId ?? 0));
    this.end();
  }

  override dispose(): void {
    if (this.closed) return;
    super.dispose();
    this.stopFollowing();
    this.foreground.dispose();
    this.background.dispose();
  }

  private next(): void {
    if (this.closed) return;
    const target = Math.round(this.foreground.position) + 1;
    for (const pager of [this.foreground, this.background]) pager.animateTo(target, { durationMs: guideMoveMs, curve: guideMoveCurve });
  }

  private end(): void {
    this.ended = true;
    this.onDone();
  }
}
