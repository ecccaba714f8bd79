/*
 * Runs the painter on a recording context and checks the calls it made, not pixels. `paint` takes
 * its angles from the 220 x 202 geometry, so a test picks just the pointer angle and whether there
 * is a single step. The arcs come back in painting order: track, progress, knob.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../basic/css_color.ts';
import { arcDialStyle, arcGeometry } from '../../common/arc_dial/arc_geometry.ts';
import { RecordingContext } from '../../common/painters/testing/recording_context.ts';
import { paintArcRing } from './arc_ring_painter.ts';

const { startAngle, endAngle } = arcGeometry(220, 202, 5);
const size = { width: 220, height: 202 };

function paint(pointerAngle: number, single = false) {
  const ctx = new RecordingContext();
  paintArcRing(ctx, size, { startAngle, endAngle, pointerAngle, single, style: arcDialStyle });
  return ctx;
}

describe('paintArcRing', () => {
  it('strokes the track over the arc, the progress up to the knob, both 23.5 wide with round caps, and a white knob of radius 10', () => {
    const ctx = paint(4);
    // The ring's middle line lies half a stroke inside the box, at radius 98.25; at angle 4 the
    // knob's centre is near (45.8, 35.6).
    const radius = (220 - 23.5) / 2;
    expect(ctx.drawnArcs.map(({ arc, drawn }) => [arc.x, arc.y, arc.radius, arc.start, arc.end, drawn.op, drawn.style])).toEqual([
      [110, 110, radius, startAngle, endAngle, 'stroke', cssColor(0xff3c3636)],
      [110, 110, radius, startAngle, 4, 'stroke', cssColor(0xfff44336)],
      [110 + radius * Math.cos(4), 110 + radius * Math.sin(4), 10, 0, 2 * Math.PI, 'fill', cssColor(0xffffffff)],
    ]);
    expect(ctx.calls.filter((call) => call.op === 'stroke').map((call) => call.op === 'stroke' && [call.width, call.cap])).toEqual([
      [23.5, 'round'],
      [23.5, 'round'],
    ]);
    // An unmatched save would leave the ring's line width, cap and colours set for whatever paints
    // next.
    expect(ctx.openSaves).toBe(0);
  });

  it('never draws the progress shorter than 0.05 rad: the first glide from angle 0 starts there', () => {
    // Angle 0 lies before the arc's start, so the painter's maximum picks the start plus 0.05.
    const ctx = paint(0);
    expect(ctx.drawnArcs[1]!.arc.end).toBeCloseTo(startAngle + 0.05, 12);
  });

  it('draws no knob for a single step, the progress over the whole ring', () => {
    const ctx = paint(endAngle, true);
    expect(ctx.drawnArcs.map(({ drawn }) => drawn.op)).toEqual(['stroke', 'stroke']);
    expect(ctx.drawnArcs[1]!.arc.end).toBe(endAngle);
  });
});
