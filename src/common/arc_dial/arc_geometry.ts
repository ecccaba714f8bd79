// The arc of the mode dial: a circle of radius W / 2 round (W / 2, W / 2), cut where it meets
// the bottom edge of the H-high box, so the pointer travels from the lower left over the top to
// the lower right. Angles are radians, clockwise from the positive x axis (y points down).

export interface ArcGeometry {
  readonly radius: number;
  readonly startAngle: number;
  readonly endAngle: number;
  /** The pointer's angle at position `i` (1 .. count); with one position it stands at the end. */
  pointerAngle(i: number): number;
}

export function arcGeometry(width: number, height: number, count: number): ArcGeometry {
  const radius = width / 2;
  // A box taller than the circle shows all of it.
  const cut = Math.asin(Math.min(1, Math.max(-1, (height - radius) / radius)));
  const startAngle = Math.PI - cut;
  const endAngle = 2 * Math.PI + cut;
  return {
    radius,
    startAngle,
    endAngle,
    pointerAngle: (i) => (count <= 1 ? endAngle : startAngle + ((endAngle - startAngle) * (i - 1)) / (count - 1)),
  };
}

/** The face's centre circle: its diameter is W less this, and it stands half of it from the top left. */
export const centreCircleInset = 56 + 23.5;

/** The arc painter's style: the owner's painter reads these. */
export const arcDialStyle = {
  strokeFactor: 0.022,
  pointerFactor: 0.33,
  accent: 0xfff44336,
  track: 0xff3c3636,
  centreGap: 23.5,
} as const;

/** What the arc painter draws from. */
export interface ArcFace {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly pointerAngle: number;
  /** The dial has a single position. */
  readonly single: boolean;
  readonly style: typeof arcDialStyle;
}
