// The About page's sizes, from the screen's width W in logical pixels: the header picture
// keeps its 1125 x 957 proportions, and the icon, name and version sit centred over it
// below the 56-pixel top bar.

export interface AboutLayout {
  readonly headerHeight: number;
  /** The box over the header that centres the icon, name and version. */
  readonly blockHeight: number;
  readonly iconSize: number;
}

const topBarHeight = 56;
const blockBottomGap = 22;

export function aboutLayout(width: number): AboutLayout {
  const headerHeight = (width * 957) / 1125;
  return { headerHeight, blockHeight: headerHeight - topBarHeight - blockBottomGap, iconSize: (width * 130) / 375 };
}
