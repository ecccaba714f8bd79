// The one rounding rule for every whole number the app makes from a fraction: a byte sent
// to a device (brightness, white levels, colour channels) or a shown percentage.

/**
 * The nearest integer, halves away from zero. The value is first snapped to nine decimals,
 * so that a half which floating-point arithmetic lands just beside still counts as a half:
 * 0.3 × 255 is 76.49999999999999 and gives 77.
 */
export function roundHalfAwayFromZero(value: number): number {
  const snapped = Math.round(value * 1e9) / 1e9;
  return Math.sign(snapped) * Math.round(Math.abs(snapped));
}

/** A fraction, clamped to 0..1, as a byte 0..255. */
export function fractionToByte(fraction: number): number {
  return roundHalfAwayFromZero(Math.min(1, Math.max(0, fraction)) * 255);
}
