/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The colour with its alpha multiplied by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The 0xAARRGGBB colour of an "rgb(...)" or "rgba(...)" text (as cssColor writes and browsers compute); undefined for any other text. */
export function argbOfCssColor(text: string): number | undefined {
  const match = /^\s*rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)\s*$/.exec(text);
  if (!match) return undefined;
  const [r, g, b] = [match[1], match[2], match[3]].map((part) => Math.min(255, Number(part)));
  const alpha = Math.round(Math.min(1, match[4] === undefined ? 1 : Number(match[4])) * 255);
  return ((alpha << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}
