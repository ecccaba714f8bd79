// The colour (or channel) correction page's model: one step page per output but the last, each
// with its options and the user's pick, the pager over them that only OK and "Previous" move,
// and the controller lighting the output under test. The answers become the channel order.

import type { AppClock } from '../../basic/app_clock.ts';
import { cubicCurve } from '../../basic/cubic_curve.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { ClosablePageModel } from '../../common/page_model_base.ts';
import { lfxOfPort } from '../../component_device/controller/device_controller.ts';
import { ColorChannel, ColorChannelType, LightDriverType } from '../../component_device/controller/light_enums.ts';
import { lightTypeDescriptor } from '../../component_device/controller/light_type_table.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { logUnawaitedFailure } from '../../component_device/view_models/device_page_view_model.ts';
import { CorrectionFlow, type CorrectionFlowHost } from '../../effects/correction_flow.ts';
import { sendDetectColorChannel, sendLfxMode } from '../../effects/effect_senders.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { CorrectionStepHolder } from './correction_step.ts';
import type { LightTypeMode } from './light_type_model.ts';

/** Both moves of the step pager: 300 ms on this curve. */
export const stepMoveMs = 300;
export const stepMoveCurve = cubicCurve(0.25, 0.46, 0.45, 0.94);

/**
 * How the options read: channel mode numbers the lights of a single addressable white output
 * (type 2), white mode names the two whites and "off" of type 4, colour mode names colours.
 */
export type CorrectionMode = 'channel' | 'white' | 'color';

const { none, ic } = LightDriverType;

export function correctionModeOf(lightType: number): CorrectionMode {
  const { stripKind, driverKinds } = lightTypeDescriptor(lightType);
  if (stripKind !== ColorChannelType.rgb) return 'color';
  const [rgb, cw, ww] = driverKinds;
  if (rgb === none && cw === ic && ww === none) return 'channel';
  if (cw === ic && ww === ic) return 'white';
  return 'color';
}

/** The output the controller lights first: cold white on a white-only strip, red otherwise. */
export function firstTestChannel(lightType: number): ColorChannel {
  return lightTypeDescriptor(lightType).stripKind === ColorChannelType.cw ? ColorChannel.cw : ColorChannel.red;
}

export interface ColorCorrectionServices {
  readonly eventBus: AppEventBus;
  readonly clock: AppClock;
  /** Closes the page. */
  readonly close: () => void;
}

export class ColorCorrectionPageModel extends ClosablePageModel {
  readonly mode: CorrectionMode;
  readonly flow: CorrectionStepHolder;
  readonly pager: TabPager;
  private readonly options: ColorChannel[][];
  private readonly picks: (ColorChannel | undefined)[];
  private readonly stopFollowing: () => void;

  constructor(
    readonly device: ControllerDevice,
    private readonly pageMode: LightTypeMode,
    private readonly services: ColorCorrectionServices,
  ) {
    super();
    const lightType = controllerOfDevice(device).lightType;
    this.mode = correctionModeOf(lightType);
    this.flow = new CorrectionStepHolder(lightTypeDescriptor(lightType).stripKind);
    const count = this.flow.step.stepCount;
    this.pager = new TabPager({ length: count, clock: services.clock, swipeable: false });
    this.options = Array.from({ length: count }, () => []);
    this.picks = Array.from({ length: count }, () => undefined);
    this.takeOptions();
    this.stopFollowing = this.flow.addListener(() => {
      this.takeOptions();
      this.changed();
    });
  }

  get embedded(): boolean {
    return this.pageMode.embedded;
  }

  get stepCount(): number {
    return this.flow.step.stepCount;
  }

  /** The page of the step being answered. */
  get currentPage(): number {
    return this.flow.step.stepIndex;
  }

  optionsOf(page: number): readonly ColorChannel[] {
    return this.options[page] ?? [];
  }

  pickOf(page: number): ColorChannel | undefined {
    return this.picks[page];
  }

  /** Outside the guide the page lights its first output itself; the guide does that for its own. */
  start(): void {
    if (this.embedded) return;
    const first = firstTestChannel(controllerOfDevice(this.device).lightType);
    logUnawaitedFailure('Detect colour channel', () => sendDetectColorChannel(this.device, first));
  }

  pick(page: number, channel: ColorChannel): void {
    if (!this.optionsOf(page).includes(channel)) return;
    this.picks[page] = channel;
    this.changed();
  }

  /** OK on a step page: records its pick and moves on, or at the last step sends the order. */
  confirm(page: number): Promise<void> {
    const pick = this.picks[page];
    if (this.closed || page !== this.currentPage || pick === undefined) return Promise.resolve();
    const isLast = page + 1 === this.stepCount;
    return CorrectionFlow.step(this.flowHost(), pick.value, page + 1, isLast);
  }

  /** "Previous": back one page, the last answer open again, its output lit again. */
  previous(): void {
    if (this.closed) return;
    // The page to return to, read before the move starts.
    const target = Math.round(this.pager.position) - 1;
    if (target < 0) return;
    this.pager.animateTo(target, { durationMs: stepMoveMs, curve: stepMoveCurve });
    this.flow.undoStep();
    const channel = ColorChannel.byValue(target) ?? ColorChannel.red;
    logUnawaitedFailure('Detect colour channel', () => sendDetectColorChannel(this.device, channel));
  }

  /** The back action: the strip shows its effect again, and the page may close. */
  leave(): boolean {
    logUnawaitedFailure('Correction finish', () => this.finish());
    return true;
  }

  /** Ends the test lighting: the port's effect again. */
  finish(): Promise<void> {
    const lfx = lfxOfPort(controllerOfDevice(this.device));
    return sendLfxMode(this.device, lfx.modeType, lfx.modeId ?? 0);
  }

  override dispose(): void {
    if (this.closed) return;
    super.dispose();
    this.stopFollowing();
    this.pager.dispose();
  }

  /** The current page shows what is open now; a pick no longer open is dropped. */
  private takeOptions(): void {
    const page = this.currentPage;
    if (page >= this.stepCount) return;
    const remaining = this.flow.step.remaining;
    this.options[page] = remaining;
    if (this.picks[page] !== undefined && !remaining.includes(this.picks[page])) this.picks[page] = undefined;
  }

  private flowHost(): CorrectionFlowHost {
    const model = this;
    return {
      device: this.device,
      eventBus: this.services.eventBus,
      onComplete: this.pageMode.onDone,
      // The shared step records in two moves: the answer, then the step it makes.
      recordChoice: (pick) => this.flow.pushStep(ColorChannel.byValue(pick) ?? ColorChannel.red),
      pushStep: () => this.flow.recordChoice(),
      moveToNextPage: async () => {
        if (!model.closed) model.pager.animateTo(Math.round(model.pager.position) + 1, { durationMs: stepMoveMs, curve: stepMoveCurve });
      },
      resultingOrder: () => this.flow.resultingChannelOrder(),
      finish: () => this.finish(),
      close: () => {
        if (!model.closed) this.services.close();
      },
    };
  }
}
