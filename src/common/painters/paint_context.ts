// What the painters draw with: the part of a 2D canvas context they use, so that they run,
// and are tested, without a browser.

export interface PaintContext {
  fillStyle: unknown;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  /** Clockwise on the screen (y points down) unless `counterclockwise`; joined to the current point by a line. */
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  closePath(): void;
  fill(fillRule?: 'nonzero' | 'evenodd'): void;
}

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** A gradient that the painter gives its colour stops. */
export interface PaintGradient {
  addColorStop(offset: number, color: string): void;
}

/** What the painters of the colour controls use beyond filled paths: strokes, gradients, opacity and shadows. */
export interface CanvasPaintContext extends PaintContext {
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  globalAlpha: number;
  shadowColor: string;
  shadowBlur: number;
  save(): void;
  restore(): void;
  stroke(): void;
  /** From `startAngle` clockwise round (x, y). */
  createConicGradient(startAngle: number, x: number, y: number): PaintGradient;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): PaintGradient;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PaintGradient;
}
