// The arc slider's state: the knob's angle (gliding in 200 ms to each new step the owner gives,
// following the finger while it drags) and the step it shows. It reports every movement with
// the current step, often the same one again: the owner compares it with what runs.

import type { AppClock } from '../../basic/app_clock.ts';
import { ChangeNotifier, ValueNotifier } from '../../basic/change_notifier.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { type ArcGeometry, arcGeometry } from '../../common/arc_dial/arc_geometry.ts';
import type { Point } from '../sliders/slider_math.ts';
import { arcTouchCounts, fitIntoArc, stepOfAngle, touchAngle } from './arc_slider_geometry.ts';

export const arcGlideMs = 200;
export const arcGlideCurve = cubicCurve(0.215, 0.61, 0.355, 1);

export interface ArcSliderConfig {
  readonly width: number;
  readonly height: number;
  /** The step the owner runs, 1..stepCount. */
  readonly value: number;
  /** No steps (an empty list) acts as one. */
  readonly stepCount: number;
}

export class ArcSliderModel extends ChangeNotifier {
  /** The knob's angle; it tells its listeners at every frame it moves. */
  readonly displayedAngle = new ValueNotifier(0);
  private readonly glide: AnimationController;
  private config: ArcSliderConfig;
  private arc: ArcGeometry;
  private fromAngle = 0;
  private targetAngle = 0;
  private shownStep: number;
  private accepting = false;

  constructor(
    clock: AppClock,
    config: ArcSliderConfig,
    /** Told the step at every movement the user makes. */
    private readonly onChanged: (step: number) => void,
  ) {
    super();
    this.glide = new AnimationController(clock, { durationMs: arcGlideMs });
    this.glide.addListener(() => {
      this.displayedAngle.value = this.fromAngle + (this.targetAngle - this.fromAngle) * transformCurve(arcGlideCurve, this.glide.value);
    });
    this.config = config;
    this.arc = arcGeometry(config.width, config.height, this.count);
    this.shownStep = config.value;
    // The knob sweeps from angle 0 to its place when first shown.
    this.initGeometry();
  }

  get step(): number {
    return this.shownStep;
  }

  get startAngle(): number {
    return this.arc.startAngle;
  }

  get endAngle(): number {
    return this.arc.endAngle;
  }

  /** One step or none: no knob, and touches do nothing. */
  get singleStep(): boolean {
    return this.config.stepCount <= 1;
  }

  /** A drag that began on the ring is running. */
  get isAccepting(): boolean {
    return this.accepting;
  }

  private get count(): number {
    return Math.max(1, this.config.stepCount);
  }

  /** The owner rebuilt the slider: a new count, a new size or a value other than the step shown glides to it. */
  update(config: ArcSliderConfig): void {
    const previous = this.config;
    this.config = config;
    const resized = config.width !== previous.width || config.height !== previous.height;
    if (config.stepCount !== previous.stepCount || config.value !== this.shownStep || resized) this.initGeometry();
  }

  private initGeometry(): void {
    this.arc = arcGeometry(this.config.width, this.config.height, this.count);
    this.setStep(this.config.value);
    this.targetAngle = this.singleStep ? this.arc.endAngle : this.arc.pointerAngle(this.config.value);
    this.fromAngle = this.displayedAngle.value;
    void this.glide.forward(0);
  }

  /** The finger went down at `point` (in the slider's box): on the ring, the knob jumps there. */
  down(point: Point): void {
    if (this.singleStep || !arcTouchCounts(point, this.arc.radius)) return;
    this.jumpTo(point);
  }

  /** The finger began to drag: only a drag begun on the ring moves the knob. */
  start(point: Point): void {
    if (this.singleStep) return;
    this.setAccepting(arcTouchCounts(point, this.arc.radius));
    if (!this.accepting) return;
    this.jumpTo(point);
    this.onChanged(this.shownStep);
  }

  /** The finger moved on: while the drag is accepted the knob follows it without a glide. */
  move(point: Point): void {
    if (!this.accepting) return;
    this.glide.stop();
    const angle = this.fittedAngle(point);
    this.displayedAngle.value = angle;
    this.setStep(stepOfAngle(angle, this.arc, this.count));
    this.onChanged(this.shownStep);
  }

  end(): void {
    this.setAccepting(false);
  }

  dispose(): void {
    this.glide.dispose();
    this.removeAllListeners();
  }

  private fittedAngle(point: Point): number {
    // The centre has no angle: a drag that wanders there keeps the angle it had.
    if (point.x === this.arc.radius && point.y === this.arc.radius) return this.displayedAngle.value;
    return fitIntoArc(touchAngle(point, this.arc.radius), this.arc);
  }

  private jumpTo(point: Point): void {
    const angle = this.fittedAngle(point);
    if (angle === this.displayedAngle.value) return;
    this.glide.stop();
    this.displayedAngle.value = angle;
    this.setStep(stepOfAngle(angle, this.arc, this.count));
    this.onChanged(this.shownStep);
  }

  private setStep(step: number): void {
    if (step === this.shownStep) return;
    this.shownStep = step;
    this.notifyListeners();
  }

  private setAccepting(accepting: boolean): void {
    if (accepting === this.accepting) return;
    this.accepting = accepting;
    this.notifyListeners();
  }
}
