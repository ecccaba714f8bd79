// A paint context that writes down what is drawn, one entry per call, with the fill style at
// the time of each fill.

import type { PaintContext } from '../paint_context.ts';

export type PaintCall =
  | { readonly op: 'beginPath' | 'closePath' }
  | { readonly op: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'arc';
      readonly x: number;
      readonly y: number;
      readonly radius: number;
      readonly start: number;
      readonly end: number;
      readonly counterclockwise: boolean;
    }
  | { readonly op: 'fill'; readonly style: unknown; readonly rule: string };

export class RecordingContext implements PaintContext {
  fillStyle: unknown = '#000000';
  readonly calls: PaintCall[] = [];

  beginPath(): void {
    this.calls.push({ op: 'beginPath' });
  }

  closePath(): void {
    this.calls.push({ op: 'closePath' });
  }

  moveTo(x: number, y: number): void {
    this.calls.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.calls.push({ op: 'lineTo', x, y });
  }

  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise = false): void {
    this.calls.push({ op: 'arc', x, y, radius, start, end, counterclockwise });
  }

  fill(rule: 'nonzero' | 'evenodd' = 'nonzero'): void {
    this.calls.push({ op: 'fill', style: this.fillStyle, rule });
  }

  /** The filled circles: each arc with the style of the fill that follows it. */
  get circles(): { radius: number; style: unknown }[] {
    return this.calls.flatMap((call, index) => {
      const next = this.calls[index + 1];
      return call.op === 'arc' && next?.op === 'fill' ? [{ radius: call.radius, style: next.style }] : [];
    });
  }
}
