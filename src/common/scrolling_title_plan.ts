// How a title too long for its box scrolls: it rests 1 s at its start, moves right to left
// at 20 pixels a second until its end shows, rests 1 s there, and starts over. A title that
// fits does not move.

export const scrollSpeedPxPerS = 20;
export const scrollPauseMs = 1000;

export interface ScrollKeyframe {
  /** 0..1 of the cycle. */
  readonly offset: number;
  /** Pixels, negative to the left. */
  readonly x: number;
}

export interface ScrollPlan {
  readonly durationMs: number;
  readonly keyframes: readonly ScrollKeyframe[];
}

/** Undefined when the text fits its box. */
export function scrollingTitlePlan(textWidth: number, boxWidth: number): ScrollPlan | undefined {
  const distance = textWidth - boxWidth;
  if (!(distance > 0.5)) return undefined;
  const travelMs = (distance / scrollSpeedPxPerS) * 1000;
  const durationMs = travelMs + 2 * scrollPauseMs;
  return {
    durationMs,
    keyframes: [
      { offset: 0, x: 0 },
      { offset: scrollPauseMs / durationMs, x: 0 },
      { offset: (scrollPauseMs + travelMs) / durationMs, x: -distance },
      { offset: 1, x: -distance },
    ],
  };
}
