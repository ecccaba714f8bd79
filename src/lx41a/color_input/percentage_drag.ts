// The percentage slider's fill and its vertical drag: the fill stands at 1 % to 100 % of the
// bar, a drag first passes a 10 px dead zone (without the fill jumping when it leaves it) and
// then moves the fill with the finger.

export const percentageMin = 0.01;
export const percentageMax = 1;
/** A drag must go this far before the fill follows it. */
export const deadZonePx = 10;

const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/** How full the bar is for a value: 0 at 1 %, 1 at 100 %. */
export function fillFraction(value: number): number {
  return (clamp(value, percentageMin, percentageMax) - percentageMin) / (percentageMax - percentageMin);
}

export class PercentageDrag {
  private startOffset = 0;
  private startY = 0;
  private deadZone: number | undefined;

  constructor(private readonly height: number) {}

  /** The fill's top, from the bar's top, for a value. */
  offsetOf(value: number): number {
    return this.height * (1 - fillFraction(value));
  }

  start(pointerY: number, value: number): void {
    this.startOffset = this.offsetOf(value);
    this.startY = pointerY;
    this.deadZone = undefined;
  }

  /** The new value for the finger at `pointerY`; nothing while it is still in the dead zone. */
  update(pointerY: number): number | undefined {
    const distance = pointerY - this.startY;
    if (this.deadZone === undefined) {
      if (Math.abs(distance) < deadZonePx) return undefined;
      this.deadZone = distance;
    }
    const offset = clamp(distance - this.deadZone + this.startOffset, 0, this.height);
    const fraction = 1 - offset / this.height;
    return (percentageMax - percentageMin) * clamp(fraction, 0, 1) + percentageMin;
  }
}
