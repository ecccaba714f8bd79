// The arc slider's ring: the track over the whole arc, the progress from the start to the knob
// (never shorter than 0.05 rad) and, unless there is a single step, the white knob on the ring.

import { cssColor } from '../../basic/css_color.ts';
import type { ArcFace } from '../../common/arc_dial/arc_geometry.ts';
import type { CanvasPaintContext, PaintSize } from '../../common/painters/paint_context.ts';

export const minimumProgress = 0.05;
export const knobRadius = 10;

/** The ring's stroke is the style's centre gap (23.5), so the centre circle fits inside it. */
export function paintArcRing(ctx: CanvasPaintContext, size: PaintSize, face: ArcFace): void {
  const stroke = face.style.centreGap;
  const centre = size.width / 2;
  const radius = (size.width - stroke) / 2;
  const progressEnd = Math.max(face.startAngle + minimumProgress, face.pointerAngle);
  ctx.save();
  ctx.lineWidth = stroke;
  ctx.lineCap = 'round';
  ctx.strokeStyle = cssColor(face.style.track);
  ctx.beginPath();
  ctx.arc(centre, centre, radius, face.startAngle, face.endAngle);
  ctx.stroke();
  ctx.strokeStyle = cssColor(face.style.accent);
  ctx.beginPath();
  ctx.arc(centre, centre, radius, face.startAngle, progressEnd);
  ctx.stroke();
  if (!face.single) {
    ctx.fillStyle = cssColor(0xffffffff);
    ctx.beginPath();
    ctx.arc(centre + radius * Math.cos(progressEnd), centre + radius * Math.sin(progressEnd), knobRadius, 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.restore();
}
