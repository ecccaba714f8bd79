// Where a control is drawn while the panel moves from one page's rows to the next: a shared
// row glides from its old place to its new one, a row that leaves sinks and fades in the first
// 30 % of the move, a row that arrives rises and appears in the last 30 %.

import { enumeration, type MemberOf } from '../../basic/enum_member.ts';
import { lerpPoint, type Point } from './slider_math.ts';

export const MorphPhase = enumeration('MorphPhase', ['enter', 'exit', 'none', 'share']);
export type MorphPhase = MemberOf<typeof MorphPhase>;

/** How far a leaving or arriving control sinks below its place. */
const sink: Point = { x: 0, y: 32 };
const fadeRate = 3.3;

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));
const below = (point: Point): Point => ({ x: point.x + sink.x, y: point.y + sink.y });

export interface FlightPlacement {
  readonly offset: Point;
  readonly opacity: number;
}

export function flightPlacement(phase: MorphPhase, t: number, from: Point, to: Point): FlightPlacement {
  if (phase === MorphPhase.share) return { offset: lerpPoint(from, to, t), opacity: 1 };
  if (phase === MorphPhase.enter) return { offset: lerpPoint(below(to), to, t), opacity: 1 - clampUnit(fadeRate * (1 - t)) };
  return { offset: lerpPoint(from, below(from), t), opacity: 1 - clampUnit(fadeRate * t) };
}
