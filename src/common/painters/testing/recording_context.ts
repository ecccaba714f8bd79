// A paint context that writes down what is drawn, one entry per call, with the style, opacity
// and shadow in force at each fill and stroke.

import type { CanvasPaintContext, PaintGradient } from '../paint_context.ts';

export interface PaintShadow {
  readonly color: string;
  readonly blur: number;
}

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
  /** `alpha` and `shadow` only when they are not the defaults (opaque, no shadow). */
  | { readonly op: 'fill'; readonly style: unknown; readonly rule: string; readonly alpha?: number; readonly shadow?: PaintShadow }
  | { readonly op: 'stroke'; readonly style: unknown; readonly width: number; readonly cap: string; readonly alpha: number };

/** A gradient as it was made, with its stops in the order given. */
export class RecordedGradient implements PaintGradient {
  readonly stops: [number, string][] = [];

  constructor(
    readonly kind: 'conic' | 'radial' | 'linear',
    readonly args: readonly number[],
  ) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

interface DrawState {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  globalAlpha: number;
  shadowColor: string;
  shadowBlur: number;
}

export class RecordingContext implements CanvasPaintContext {
  fillStyle: unknown = '#000000';
  strokeStyle: unknown = '#000000';
  lineWidth = 1;
  lineCap: 'butt' | 'round' | 'square' = 'butt';
  globalAlpha = 1;
  shadowColor = 'rgba(0, 0, 0, 0)';
  shadowBlur = 0;
  readonly calls: PaintCall[] = [];
  private readonly saved: DrawState[] = [];

  save(): void {
    const { fillStyle, strokeStyle, lineWidth, lineCap, globalAlpha, shadowColor, shadowBlur } = this;
    this.saved.push({ fillStyle, strokeStyle, lineWidth, lineCap, globalAlpha, shadowColor, shadowBlur });
  }

  restore(): void {
    const state = this.saved.pop();
    if (state) Object.assign(this, state);
  }

  /** Saves not yet restored: 0 after a painter that cleans up after itself. */
  get openSaves(): number {
    return this.saved.length;
  }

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
    this.calls.push({
      op: 'fill',
      style: this.fillStyle,
      rule,
      ...(this.globalAlpha === 1 ? {} : { alpha: this.globalAlpha }),
      ...(this.shadowBlur > 0 ? { shadow: { color: this.shadowColor, blur: this.shadowBlur } } : {}),
    });
  }

  stroke(): void {
    this.calls.push({ op: 'stroke', style: this.strokeStyle, width: this.lineWidth, cap: this.lineCap, alpha: this.globalAlpha });
  }

  createConicGradient(startAngle: number, x: number, y: number): RecordedGradient {
    return new RecordedGradient('conic', [startAngle, x, y]);
  }

  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): RecordedGradient {
    return new RecordedGradient('radial', [x0, y0, r0, x1, y1, r1]);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    return new RecordedGradient('linear', [x0, y0, x1, y1]);
  }

  /** The filled circles: each arc with the style of the fill that follows it. */
  get circles(): { radius: number; style: unknown }[] {
    return this.calls.flatMap((call, index) => {
      const next = this.calls[index + 1];
      return call.op === 'arc' && next?.op === 'fill' ? [{ radius: call.radius, style: next.style }] : [];
    });
  }

  /** Each arc with the call that draws it (the fill or stroke right after it). */
  get drawnArcs(): { arc: Extract<PaintCall, { op: 'arc' }>; drawn: Extract<PaintCall, { op: 'fill' | 'stroke' }> }[] {
    return this.calls.flatMap((call, index) => {
      const next = this.calls[index + 1];
      return call.op === 'arc' && (next?.op === 'fill' || next?.op === 'stroke') ? [{ arc: call, drawn: next }] : [];
    });
  }
}
