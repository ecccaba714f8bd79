// The white-temperature colour of a slider position, and the way back from a colour on the
// red - magenta - blue gradient to its position. Colours are 32-bit ARGB numbers, 0xAARRGGBB.

const warm = 0xffffd374;
const neutral = 0xfffffdf1;
const cool = 0xff98e1ff;

const channelShifts = [24, 16, 8, 0] as const;

/** Per channel a + (b - a) x t, cut towards zero and kept within a byte. */
export function blendColors(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of channelShifts) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.trunc(from + (to - from) * t)));
    result = (result | (channel << shift)) >>> 0;
  }
  return result;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export const ColorTemperature = {
  /** Warm 0xFFFFD374 at 0, neutral 0xFFFFFDF1 at 0.5, cool 0xFF98E1FF at 1; outside, the nearer end. */
  toColor(position: number): number {
    // A position that is no number is shown neutral rather than failing the blend.
    if (Number.isNaN(position)) return neutral;
    if (position >= 0.5) return blendColors(neutral, cool, clamp01((position - 0.5) / 0.5));
    return blendColors(warm, neutral, clamp01(position / 0.5));
  },
} as const;

const hueSegments = [
  { startStop: 0, start: 0xffff0000, end: 0xffff00ff },
  { startStop: 0.5, start: 0xffff00ff, end: 0xff0000ff },
] as const;
const segmentLength = 0.5;

export const HueGradient = {
  /**
   * Where `color` lies on red (0) - magenta (0.5) - blue (1): opaque red 255, green 0, blue b
   * is b / 510; opaque red r, green 0, blue 255 is 1 - r / 510; any other colour is 0.
   */
  position(color: number): number {
    const c = color >>> 0;
    for (const { startStop, start, end } of hueSegments) {
      // On the segment exactly when c differs from its ends only in the bits they differ in.
      if (((start ^ end) >>> 0) !== ((c ^ start) >>> 0) + ((c ^ end) >>> 0)) continue;
      const low = Math.min(start, end);
      const high = Math.max(start, end);
      const along = ((c - low) / (high - low)) * segmentLength;
      return end < start ? startStop + (segmentLength - along) : startStop + along;
    }
    return 0;
  },
} as const;
