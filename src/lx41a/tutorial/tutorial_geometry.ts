// Where the tutorial's spotlight and hint go: a 34 x 34 target at the left edge of the area,
// centred on its height; the highlight around the target's centre; the hole's radius; and the
// hint's box on the side the anchor's alignment names.

/** A box by its top-left corner and size. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const tutorialTargetSide = 34;
/** Black at 80 %. */
export const tutorialShadowColor = 0xcc000000;
export const hintPadding = 20;
/** A tap on the target counts within this much around it. */
const targetTapMargin = 12;
export const targetTapRadius = 10;

/** The tutorial's identity: the model (0 when unknown) and the key. */
export function tutorialIdentity(model: number | undefined, key: number): string {
  return `tutorial_${model ?? 0}_${key}`;
}

/** The target square of an area whose top-left is (x, y) and whose height is h. */
export function tutorialTarget(area: { readonly x: number; readonly y: number; readonly height: number }): Box {
  return { left: area.x, top: area.y + (area.height - tutorialTargetSide) / 2, width: tutorialTargetSide, height: tutorialTargetSide };
}

export function centreOf(box: Box): { readonly x: number; readonly y: number } {
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** How far the highlight reaches from the target's centre, across and down. */
function reach(target: Size): Size {
  return { width: 0.6 * target.width + 6, height: 0.6 * target.height + 6 };
}

/** The highlight around the target: centred on it, 0.6 x its size + 6 on each side of the centre. */
export function highlightBox(target: Box): Box {
  const centre = centreOf(target);
  const { width, height } = reach(target);
  return { left: centre.x - width, top: centre.y - height, width: 2 * width, height: 2 * height };
}

/** The hole's final radius: 0.6 x the target's longer side + 6, the highlight's longer reach. */
export function spotlightRadius(target: Size): number {
  const { width, height } = reach(target);
  return Math.max(width, height);
}

/** The hole's radius as it closes in (t from 0 to 1): from past the screen's longer side down to its own. */
export function closingRadius(target: Size, screen: Size, t: number): number {
  const radius = spotlightRadius(target);
  const from = Math.max(screen.width, screen.height) + radius;
  return from + (radius - from) * t;
}

/** The target grown by 12 on every side, where a tap counts as on the target. */
export function targetTapArea(target: Box): Box {
  return { left: target.left - targetTapMargin, top: target.top - targetTapMargin, width: target.width + 2 * targetTapMargin, height: target.height + 2 * targetTapMargin };
}

export type HintPosition = 'below' | 'above' | 'left' | 'right' | 'custom';

/** The hint's side, from an alignment (x, y) of -1..1. */
export function hintPositionOf(alignment: { readonly x: number; readonly y: number }): HintPosition {
  const { x, y } = alignment;
  if (x === 0 && y === 1) return 'below';
  if (x === 0 && y === -1) return 'above';
  if (x === -1 && y === 0) return 'left';
  if (x === 1 && y === 0) return 'right';
  return 'custom';
}

/** The hint's box (its padding inside): left, width, and a top or a bottom edge. */
export interface HintBox {
  readonly left: number;
  readonly width: number;
  readonly top?: number;
  /** Distance from the screen's bottom. */
  readonly bottom?: number;
}

export function hintBox(position: HintPosition, target: Box, screen: Size): HintBox | undefined {
  const centre = centreOf(target);
  const { width: across, height: down } = reach(target);
  const top = centre.y - target.height / 2 - down;
  switch (position) {
    case 'right':
      return { left: centre.x + across, top, width: screen.width - (centre.x + across) };
    case 'left':
      return { left: 0, top, width: centre.x - across };
    case 'below':
      return { left: 0, top: centre.y + down, width: screen.width };
    case 'above':
      return { left: 0, bottom: down + (screen.height - centre.y), width: screen.width };
    case 'custom':
      return undefined;
  }
}
