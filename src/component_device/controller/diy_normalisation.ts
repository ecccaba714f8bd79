// The DIY page always edits seven segments.

import { Color } from './color.ts';
import { DiyLfxConfig, DiyLfxSegment } from './lfx.ts';

export const diySegmentCount = 7;

const defaultSegment = () => new DiyLfxSegment(0, Color.black, -1, -1);

/** Absent: mode 0 with seven default segments; fewer than seven: the given ones, then defaults. */
export function normalisedDiyConfig(diy: DiyLfxConfig | undefined): DiyLfxConfig {
  if (!diy) return new DiyLfxConfig(0, Array.from({ length: diySegmentCount }, defaultSegment));
  if (diy.segments.length >= diySegmentCount) return diy;
  const padding = Array.from({ length: diySegmentCount - diy.segments.length }, defaultSegment);
  return new DiyLfxConfig(diy.modeId, [...diy.segments, ...padding]);
}
