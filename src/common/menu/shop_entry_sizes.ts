// The shop entry's sizes: they follow the screen's width but never grow past the design's.

export interface ShopEntrySizes {
  /** The picture's side. */
  readonly picture: number;
  /** Half the picture: the label's left margin and the rounding of its right end. */
  readonly half: number;
  readonly gap: number;
  readonly vertical: number;
}

export function shopEntrySizes(widthScale: number): ShopEntrySizes {
  const capped = (design: number) => Math.min(design * widthScale, design);
  const picture = capped(55);
  return { picture, half: picture / 2, gap: capped(11), vertical: capped(11) };
}
