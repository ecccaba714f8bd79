// A value that runs between 0 and 1 on the screens' one clock: forwards, backwards, to a
// target along a curve, or round and round. It tells its listeners at every frame the value
// moved and its status listeners when a run starts or ends. Whoever creates one disposes of it.

import type { AppClock, Cancel } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { type CubicCurve, linearCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { StateError } from '../../basic/state_error.ts';

/** At rest at 0, running up, running down, at rest at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** The time of a run over the whole range, 0 to 1. */
  readonly durationMs: number;
  /** The time of a run back down; `durationMs` when absent. */
  readonly reverseDurationMs?: number;
  /** Where it starts; 0 when absent. */
  readonly value?: number;
}

export interface AnimateOptions {
  /** The run's time; when absent, the controller's duration scaled to the distance. */
  readonly durationMs?: number;
  readonly curve?: CubicCurve;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startMs: number;
  readonly durationMs: number;
  readonly curve: CubicCurve;
  /** Reached its end (true) or was stopped (false). */
  readonly settle: (reached: boolean) => void;
}

interface Repeat {
  readonly startMs: number;
  readonly periodMs: number;
  readonly reverse: boolean;
  readonly offset: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export class AnimationController extends ChangeNotifier {
  durationMs: number;
  reverseDurationMs: number | undefined;
  private current: number;
  private state: AnimationStatus;
  private run: Run | undefined;
  private repeating: Repeat | undefined;
  private cancelFrame: Cancel | undefined;
  private disposed = false;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    private readonly clock: AppClock,
    { durationMs, reverseDurationMs, value = 0 }: AnimationControllerOptions,
  ) {
    super();
    this.durationMs = durationMs;
    this.reverseDurationMs = reverseDurationMs;
    this.current = clamp01(value);
    this.state = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and puts the value there at once. */
  set value(next: number) {
    this.checkUsable();
    this.stop();
    this.setValue(clamp01(next));
    this.setStatus(this.current === 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  /** Runs from the present value up to 1. Resolves true when it got there, false when stopped first. */
  forward(from?: number): Promise<boolean> {
    if (from !== undefined) this.value = from;
    return this.animateTo(1, { durationMs: this.durationMs * (1 - this.current) });
  }

  /** Runs from the present value down to 0. */
  reverse(from?: number): Promise<boolean> {
    if (from !== undefined) this.value = from;
    return this.animateTo(0, { durationMs: (this.reverseDurationMs ?? this.durationMs) * this.current });
  }

  /** Runs from the present value to `target` along `curve` (linear when absent). */
  animateTo(target: number, { durationMs, curve = linearCurve }: AnimateOptions = {}): Promise<boolean> {
    this.checkUsable();
    this.stop();
    const to = clamp01(target);
    const up = to >= this.current;
    const time = durationMs ?? Math.abs(to - this.current) * (up ? this.durationMs : (this.reverseDurationMs ?? this.durationMs));
    const ended: AnimationStatus = up ? 'completed' : 'dismissed';
    if (time <= 0 || to === this.current) {
      this.setValue(to);
      this.setStatus(ended);
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      this.run = { from: this.current, to, startMs: this.clock.now(), durationMs: time, curve, settle: resolve };
      this.setStatus(up ? 'forward' : 'reverse');
      this.schedule();
    });
  }

  /**
   * Runs 0 to 1 over `periodMs` (the duration when absent) for ever, from the present value:
   * jumping back to 0 each time, or turning round at each end with `reverse`.
   */
  repeat({ periodMs, reverse = false }: { periodMs?: number; reverse?: boolean } = {}): void {
    this.checkUsable();
    this.stop();
    const period = periodMs ?? this.durationMs;
    if (period <= 0) throw new StateError('A repeating animation needs a period longer than 0');
    this.repeating = { startMs: this.clock.now(), periodMs: period, reverse, offset: this.current };
    this.setStatus('forward');
    this.schedule();
  }

  /** Stops where it is; the run it stopped resolves false. The status stays as it was. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.repeating = undefined;
    const stopped = this.run;
    this.run = undefined;
    stopped?.settle(false);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops and lets go of every listener; the controller cannot run again. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.statusListeners.clear();
    this.removeAllListeners();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private schedule(): void {
    this.cancelFrame = this.clock.requestFrame(() => {
      this.cancelFrame = undefined;
      this.tick(this.clock.now());
    });
  }

  private tick(nowMs: number): void {
    const repeating = this.repeating;
    if (repeating) {
      const cycles = (nowMs - repeating.startMs) / repeating.periodMs + repeating.offset;
      const whole = Math.floor(cycles);
      const fraction = cycles - whole;
      this.setValue(repeating.reverse && whole % 2 === 1 ? 1 - fraction : fraction);
      this.schedule();
      return;
    }
    const run = this.run;
    if (!run) return;
    const t = clamp01((nowMs - run.startMs) / run.durationMs);
    if (t < 1) {
      this.setValue(run.from + (run.to - run.from) * transformCurve(run.curve, t));
      this.schedule();
      return;
    }
    this.run = undefined;
    this.setValue(run.to);
    this.setStatus(run.to >= run.from ? 'completed' : 'dismissed');
    run.settle(true);
  }

  private setValue(next: number): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }

  private checkUsable(): void {
    if (this.disposed) throw new StateError('This animation controller was disposed of');
  }
}
