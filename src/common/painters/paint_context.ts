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
