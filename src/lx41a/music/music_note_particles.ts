// The three music notes that rise out of the mini player while the player plays: each runs
// its own part of a 2.5 s period, growing, drifting up and to the right and turning as it goes.

import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';

export const notePeriodMs = 2500;
/** One third, as the period is divided, kept to four decimals. */
const third = 0.3333;
const noteCurve = cubicCurve(0.25, 0.46, 0.45, 0.94);
const noteColors = [0xfff83856, 0xff42eca2, 0xff4fa6fd, 0xfffdb927];
/** The two note drawings the particles take in turn. */
export type NoteShape = 'twoNotes' | 'oneNote';
const noteShapes: readonly NoteShape[] = ['twoNotes', 'oneNote'];
export const noteDrift = { x: 40, y: -40 } as const;
/** Five eighths of a turn. */
export const noteRotation = (5 * Math.PI) / 4;

export interface MusicNoteParticle {
  /** The part of the period it runs in, 0..1. */
  readonly begin: number;
  readonly end: number;
  readonly targetScale: number;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly shape: NoteShape;
}

export function noteParticle(i: number): MusicNoteParticle {
  const begin = 0.7 * i * third;
  return {
    begin,
    end: Math.min(1, begin + 1.6 * third),
    targetScale: 0.9 + (3 - i) * 0.13,
    color: noteColors[i % noteColors.length]!,
    shape: noteShapes[i % noteShapes.length]!,
  };
}

export function noteParticles(): MusicNoteParticle[] {
  return [0, 1, 2].map(noteParticle);
}

export interface NoteLook {
  readonly opacity: number;
  readonly scale: number;
  /** Logical pixels from the note's start. */
  readonly x: number;
  readonly y: number;
  /** Radians about the note's centre. */
  readonly rotation: number;
}

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** How the particle looks at `value` (0..1) of the period. */
export function noteLook(particle: MusicNoteParticle, value: number): NoteLook {
  const progress = clamp01((value - particle.begin) / (particle.end - particle.begin));
  const c = transformCurve(noteCurve, progress);
  // Fading in, it reaches only c / 0.7 by the half-way point, then jumps to full: kept as it is.
  const opacity = c < 0.5 ? lerp(0, 1, clamp01(c / 0.7)) : lerp(1, 0, clamp01((c - 0.8) / 0.2));
  return {
    opacity,
    scale: lerp(0.4, particle.targetScale, c),
    x: lerp(0, noteDrift.x, c),
    y: lerp(0, noteDrift.y, c ** 4),
    rotation: lerp(0, noteRotation, c),
  };
}
