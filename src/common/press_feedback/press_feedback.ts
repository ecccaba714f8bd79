// The press feedback of a tappable picture, apart from any screen: which way the press value
// runs when a finger goes down, up or away, and how far a button of a given size shrinks.

import { cubicCurve } from '../../basic/cubic_curve.ts';

/** A run of the press value: 1 fully pressed, 0 at rest. */
export interface PressRun {
  readonly target: 0 | 1;
  readonly durationMs: number;
}

export const pressInRun: PressRun = { target: 1, durationMs: 120 };
export const pressOutRun: PressRun = { target: 0, durationMs: 180 };
export const pressCurve = cubicCurve(0.165, 0.84, 0.44, 1);

export const pressFeedbackDefaults = { pressedOpacity: 0.45, pressedScale: 0.9, shrinkMarginPx: 10 } as const;

/** How long a finger stays down before it is a long press. */
export const longPressMs = 500;

/**
 * Starts one run at a time: a change of the finger while a run goes on waits for its end, and
 * then the value runs after the finger. So a quick tap shows the whole press-in before the
 * release, and quick taps never leave the value half-way.
 */
export class PressFeedbackMachine {
  private held = false;
  private released = false;
  private running = false;
  private heldAtStart = false;

  /** `start` runs the press value; the owner calls `runEnded` when that run is over. */
  constructor(private readonly start: (run: PressRun) => void) {}

  get isHeldDown(): boolean {
    return this.held;
  }

  down(): void {
    this.released = false;
    if (this.held) return;
    this.held = true;
    this.step();
  }

  up(): void {
    this.released = true;
    if (!this.held) return;
    this.held = false;
    this.step();
  }

  /** The finger went away without a tap; false when it had been released already. */
  cancel(): boolean {
    if (this.released) return false;
    this.released = true;
    if (this.held) {
      this.held = false;
      this.step();
    }
    return true;
  }

  runEnded(): void {
    this.running = false;
    if (this.held !== this.heldAtStart) this.step();
  }

  private step(): void {
    if (this.running) return;
    this.heldAtStart = this.held;
    this.running = true;
    this.start(this.held ? pressInRun : pressOutRun);
  }
}

/**
 * The scale of a fully pressed button of `width` x `height`: its longer side shrinks by the
 * margin, and a small button by no more than `pressedScale` (200 x 50 gives 0.95, 40 x 40 0.9).
 */
export function effectivePressedScale(width: number, height: number, pressedScale: number, marginPx: number): number {
  const shrunk = [width, height].filter((side) => side > 0).map((side) => (side - marginPx) / side);
  return Math.max(pressedScale, ...shrunk);
}

/** The child's scale and opacity at press value `press` (0 at rest, 1 fully pressed). */
export function pressedLook(press: number, scale: number, opacity: number): { scale: number; opacity: number } {
  return { scale: 1 + (scale - 1) * press, opacity: 1 + (opacity - 1) * press };
}
